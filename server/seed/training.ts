/*
 * Builds the demo's training data in memory, all of it returned by one call of createTraining.
 * Courses come first, because footprints and guest-book entries copy titles and file names from
 * them, and questions come before the test reports that read their right answers. Records refer to
 * a course by its place in COURSES, from which courseId and fileId compute the ids, so reordering
 * that list moves marks, tests and entries to other courses. The random seed and the base day are
 * fixed, so repeated calls give equal data.
 */
import type { Shape } from './classes.ts';
import { DEV_IMAGES } from './pictures.ts';
import { SeededRandom } from './random.ts';

/**
 * The training centre of the demo: a class tree, some 25 courses of the three kinds with their files,
 * and what members have done with them (favourites, likes, footprints, guest-book entries, video
 * progress, test answers). Member ids are given here as texts, as the member seed has them.
 */

export const DEV_TRAINING_FILES = '/api/dev-files/training';

/** "1" video course, "2" image atlas, "3" document course. */
export type ResourcesType = '1' | '2' | '3';

export interface TrainSubClass {
  id: string;
  name: string;
}

/**
 * `items` may be empty; courses then hang on the main class itself. `hue` is handed on to each
 * course of the class and its sub classes.
 */
export interface TrainClass {
  id: string;
  code: string;
  name: string;
  hue: number;
  items: TrainSubClass[];
}

/**
 * Here `trainResourcesId` is the id of the course that owns the file, whereas in
 * VideoProgressEntry the same name holds a file id.
 */
export interface TrainFile {
  id: string;
  fileName: string;
  url: string;
  trainResourcesId: string;
}

export interface TrainCourse {
  id: string;
  title: string;
  /** A sub class, or the main class itself where it has none. */
  classId: string;
  resourcesType: ResourcesType;
  simpleShow: string;
  /** "2": the course has a comprehensive test; "1" otherwise. */
  isTest: '1' | '2';
  isDownload: '1' | '2';
  isMessage: '1' | '2';
  isWatermark: '1' | '2';
  /**
   * The three counters are seeded at random and are not counted from the `likes` and `favourites`
   * lists, so they need not agree with them.
   */
  userPageView: number;
  userLike: number;
  userCollect: number;
  creationTime: string;
  /** false: the course comes without an `enclosure` list. */
  hasCover: boolean;
  hue: number;
  files: TrainFile[];
}

/** A member's mark on a course: a favourite or a like. */
export interface CourseMark {
  memberId: string;
  courseId: string;
  time: string;
}

/**
 * Title and file name are copies taken when the record is made. `resourcesInfoId` and `fileName`
 * are null together when the footprint concerns the course as a whole.
 */
export interface Footprint {
  id: string;
  memberId: string;
  trainResourcesId: string;
  fileTile: string;
  resourcesInfoId: string | null;
  fileName: string | null;
  operation: string;
  isShow: number;
  creationTime: string;
}

export interface GuestBookEntry {
  id: string;
  memberId: string;
  creatorName: string;
  fileTitle: string;
  trainResourcesId: string;
  resourcesInfoId: string;
  fileName: string;
  messageContent: string;
  creationTime: string;
  /** "1" waiting for review, "2" approved. */
  isExamine: '1' | '2';
  messageReply: string | null;
  modifiedTime: string;
}

export interface VideoProgressEntry {
  memberId: string;
  /** The video file's id. */
  trainResourcesId: string;
  /**
   * `progress` is stored beside the times, not computed from them: one seeded entry has
   * `progressTime` 0 and `progress` 100.
   */
  progressTime: number;
  totalTime: number;
  progress: number;
}

export interface TestAnswer {
  answer: string;
  answerContent: string;
  rightAnswer: number;
}

/**
 * Type 1 has one right answer, type 2 several. `orderNum` counts from 1 within each course, while
 * the ids count across all courses.
 */
export interface TestQuestionEntry {
  id: string;
  trainResourcesId: string;
  orderNum: number;
  question: string;
  questionType: 1 | 2;
  answers: TestAnswer[];
}

/**
 * One record stands for one question, not for a whole test. Both lists hold option keys such as
 * "A", and the right ones are copied in, so a later change to the question does not reach them.
 */
export interface TestReportEntry {
  memberId: string;
  trainResourcesId: string;
  questionId: string;
  userAnswers: string[];
  rightAnswers: string[];
}

export interface TrainingData {
  classes: TrainClass[];
  courses: Map<string, TrainCourse>;
  favourites: CourseMark[];
  likes: CourseMark[];
  footprints: Footprint[];
  guestBook: Map<string, GuestBookEntry>;
  videoProgress: VideoProgressEntry[];
  questions: TestQuestionEntry[];
  reports: TestReportEntry[];
}

/**
 * These ids must stay equal to those of ORDER_MEMBERS in orders.ts, so that orders and training
 * records belong to the same members.
 */
const DEALER = '1712000000000000101';
const DIRECT = '1712000000000000102';
const CUSTOMER = '1712000000000000103';

/**
 * createCourses relies on the last two digits of these ids: a main class ends in a digit and 0,
 * and its sub classes share that first digit, as 21 and 22 do under 20.
 */
export const TRAIN_CLASSES: readonly TrainClass[] = [
  {
    id: '1850000000000000010',
    code: '01',
    name: '教学技能',
    hue: 200,
    items: [
      { id: '1850000000000000011', name: '区域活动' },
      { id: '1850000000000000012', name: '集体教学' },
      { id: '1850000000000000013', name: '游戏指导' },
    ],
  },
  {
    id: '1850000000000000020',
    code: '02',
    name: '安全保健',
    hue: 10,
    items: [
      { id: '1850000000000000021', name: '卫生保健' },
      { id: '1850000000000000022', name: '安全教育' },
    ],
  },
  {
    id: '1850000000000000030',
    code: '03',
    name: '家园共育',
    hue: 130,
    items: [
      { id: '1850000000000000031', name: '家长沟通' },
      { id: '1850000000000000032', name: '亲子活动' },
    ],
  },
  { id: '1850000000000000040', code: '04', name: '园所管理', hue: 280, items: [] },
];

/** Title, class, kind and files of each course, in the order they were created. */
const COURSES: readonly [string, string, ResourcesType, string[]][] = [
  ['区域活动材料的投放与调整', '11', '1', ['第1课 材料投放原则.mp4', '第2课 区角观察记录.mp4']],
  ['幼儿园集体教学活动设计', '12', '3', ['集体教学活动设计模板.docx', '优秀教案汇编.pdf']],
  ['户外自主游戏的组织', '13', '1', ['户外游戏场地规划.mp4', '游戏中的教师介入.mp4']],
  ['春季传染病预防知识', '21', '3', ['春季常见传染病一览.pdf']],
  ['幼儿园一日生活安全', '22', '2', ['晨检流程图.png', '午睡巡查图.png', '离园交接图.png']],
  ['绘本阅读活动指导', '12', '1', ['绘本导读示范课.mp4']],
  ['家长会的组织与沟通技巧', '31', '3', ['家长会流程表.docx', '家长沟通话术.pdf']],
  ['亲子运动会方案', '32', '2', ['入场式.png', '亲子接力.png']],
  ['科学区探究活动案例', '11', '1', ['磁铁的秘密.mp4', '沉与浮.mp4', '影子游戏.mp4']],
  ['幼儿膳食营养搭配', '21', '3', ['一周带量食谱.xlsx', '营养计算方法.pdf']],
  ['消防疏散演练实录', '22', '1', ['疏散演练全程.mp4']],
  ['音乐律动活动设计', '12', '2', ['律动图谱一.png', '律动图谱二.png']],
  ['建构游戏的观察与支持', '13', '3', ['建构游戏观察记录表.docx']],
  ['园所环境创设图集', '40', '2', ['大厅环创.png', '走廊环创.png', '班级环创.png']],
  ['新生入园适应指导', '31', '1', ['入园第一周.mp4', '分离焦虑的应对.mp4']],
  ['幼儿园保教质量评估', '40', '3', ['保教质量评估指南.pdf']],
  ['角色游戏的开展', '13', '1', ['娃娃家游戏.mp4']],
  ['食品安全管理制度', '21', '3', ['食堂管理制度汇编.pdf', '留样记录表.docx']],
  ['传统节日主题活动', '32', '2', ['端午节.png', '中秋节.png', '春节.png']],
  ['美工区材料与指导', '11', '1', ['纸艺基础.mp4', '泥塑入门.mp4']],
  ['意外伤害的应急处理', '22', '3', ['常见意外伤害处理流程.pdf']],
  ['家庭教育指导讲座', '31', '1', ['如何陪伴孩子阅读.mp4']],
  ['幼小衔接活动设计', '12', '3', ['幼小衔接活动方案.docx', '学习习惯培养.pdf']],
  ['班级管理常规图解', '40', '2', ['进餐常规.png', '盥洗常规.png']],
  ['教师观察记录的撰写', '13', '3', ['观察记录范例.pdf', '学习故事写作.docx']],
];

/** Courses that come without an `enclosure` list, by their place in `COURSES`. */
const WITHOUT_COVER = new Set([4, 13, 21]);
/** Courses with a comprehensive test, by their place. */
const WITH_TEST = new Set([0, 1, 3, 8]);

const INTRO: Readonly<Record<ResourcesType, string>> = {
  '1': '视频课程，由一线骨干教师讲授，配合园所实际案例讲解。',
  '2': '图集资料，适合打印张贴或在教研活动中展示。',
  '3': '文档资料，可在线阅读，供教研与备课参考。',
};

/**
 * Place 0 gives an id ending in 101, place 24 one ending in 125. Two padded digits keep the length
 * equal up to 99 courses.
 */
function courseId(n: number): string {
  return `18600000000000001${String(n + 1).padStart(2, '0')}`;
}

/**
 * Both places count from 0 but are written from 1: the third file of course place 8 ends in 00903.
 */
function fileId(n: number, k: number): string {
  return `18700000000000${String(n + 1).padStart(3, '0')}${String(k + 1).padStart(2, '0')}`;
}

/**
 * Takes file ids as well as course ids, since fileUrl calls it for the pictures of an atlas.
 */
export function trainingCoverPicture(id: string): string {
  return `${DEV_IMAGES}/training/${id}.svg`;
}

/**
 * Atlas files are drawn as SVG, so their ".png" name does not show in the URL. Other files keep
 * their extension after the id, and their name must contain a dot: without one, slice(-1) would
 * take its last character.
 */
function fileUrl(type: ResourcesType, id: string, name: string): string {
  if (type === '2') {
    return trainingCoverPicture(id);
  }
  const extension = name.slice(name.lastIndexOf('.'));
  return `${DEV_TRAINING_FILES}/${id}${extension}`;
}

/** The drawing of a course's cover and pictures by its kind. */
export const TRAINING_SHAPES: Readonly<Record<ResourcesType, Shape>> = {
  '1': 'screen',
  '2': 'flower',
  '3': 'book',
};

export const RESOURCES_TYPE_NAMES: Readonly<Record<ResourcesType, string>> = {
  '1': '视频课程',
  '2': '图集',
  '3': '文档课程',
};

/**
 * Counts days from a fixed first of March; Date.UTC carries over month ends, so day 31 is the
 * first of April. Writing and reading both use UTC, which makes the text independent of the
 * machine's time zone. Minutes are fixed at 30.
 */
function dayText(day: number, hour = 9): string {
  const date = new Date(Date.UTC(2024, 2, 1 + day, hour, 30, 0));
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())} ` +
    `${two(date.getUTCHours())}:30:00`
  );
}

function createCourses(): Map<string, TrainCourse> {
  // Each course takes three numbers from this one generator, in the order of the properties below.
  // An extra draw, or a course inserted in the middle, changes the counters of all courses after
  // it.
  const random = new SeededRandom(520);
  const courses = new Map<string, TrainCourse>();
  COURSES.forEach(([title, classSuffix, type, names], n) => {
    // Suffix "21" looks for the main class ending in "20" and takes its hue. The first digit must
    // belong to a class in TRAIN_CLASSES, or reading `main` throws.
    const main = TRAIN_CLASSES.find((c) => c.id.endsWith(classSuffix[0] + '0'))!;
    // A suffix ending in 0, such as "40", means the main class itself. Otherwise the sub class id
    // is only put together, without a check that TRAIN_CLASSES lists it.
    const classId = classSuffix.endsWith('0') ? main.id : `18500000000000000${classSuffix}`;
    const id = courseId(n);
    // The flags follow from the place, to give a mix: place 3 gets `isDownload` "2" and
    // `isMessage` "1". Courses are five days apart, so the last, place 24, is created on day 120,
    // before any mark, footprint or guest-book entry.
    courses.set(id, {
      id,
      title,
      classId,
      resourcesType: type,
      simpleShow: `${title}：${INTRO[type]}`,
      isTest: WITH_TEST.has(n) ? '2' : '1',
      isDownload: n % 3 === 0 ? '2' : '1',
      isMessage: n % 4 === 3 ? '1' : '2',
      isWatermark: type === '3' && n % 2 === 0 ? '2' : '1',
      userPageView: random.int(20, 900),
      userLike: random.int(0, 60),
      userCollect: random.int(0, 40),
      creationTime: dayText(n * 5),
      hasCover: !WITHOUT_COVER.has(n),
      hue: main.hue,
      files: names.map((fileName, k) => {
        const detailId = fileId(n, k);
        return {
          id: detailId,
          fileName,
          url: fileUrl(type, detailId, fileName),
          trainResourcesId: id,
        };
      }),
    });
  });
  return courses;
}

/** The course at a place of `COURSES`, and its k-th file. */
export const TRAINING_IDS = {
  course: courseId,
  file: fileId,
} as const;

/**
 * Marks start at day 150. The course id is computed without a lookup, so `n` has to be a valid
 * place in COURSES.
 */
function mark(memberId: string, n: number, day: number): CourseMark {
  return { memberId, courseId: courseId(n), time: dayText(150 + day, 10) };
}

function footprints(courses: Map<string, TrainCourse>): Footprint[] {
  const list: Footprint[] = [];
  // A null `k` records a visit to the course, a number one of its files. The id comes from the
  // list length before the push, so the first ends in 00001, and the hour runs from 8 to 17 and
  // then starts again.
  const add = (memberId: string, n: number, k: number | null, operation: string, day: number) => {
    const course = courses.get(courseId(n))!;
    const file = k === null ? null : course.files[k];
    list.push({
      id: `18800000000000${String(list.length + 1).padStart(5, '0')}`,
      memberId,
      trainResourcesId: course.id,
      fileTile: course.title,
      resourcesInfoId: file?.id ?? null,
      fileName: file?.fileName ?? null,
      operation,
      isShow: 1,
      creationTime: dayText(160 + day, 8 + (list.length % 10)),
    });
  };
  // Place, file and operation, oldest first: the row's index becomes its day. The operation has to
  // suit the course's kind, as with playing a video of place 0 or reading a document of place 1.
  const direct: [number, number | null, string][] = [
    [0, null, '查看资源'],
    [0, 0, '播放视频'],
    [0, 1, '播放视频'],
    [1, null, '查看资源'],
    [1, 0, '查看文档'],
    [3, null, '参加测试'],
    [4, null, '查看资源'],
    [6, 1, '查看文档'],
    [8, null, '查看资源'],
    [8, 2, '播放视频'],
    [10, 0, '播放视频'],
    [15, 0, '查看文档'],
    [19, null, '查看资源'],
    [0, null, '查看成绩'],
  ];
  direct.forEach(([n, k, operation], day) => add(DIRECT, n, k, operation, day));
  // These days lie among those above, so the finished list is not in order of time across members.
  add(DEALER, 2, null, '查看资源', 1);
  add(DEALER, 2, 1, '播放视频', 2);
  add(CUSTOMER, 5, 0, '播放视频', 3);
  return list;
}

function guestBook(courses: Map<string, TrainCourse>): Map<string, GuestBookEntry> {
  const entries = new Map<string, GuestBookEntry>();
  // The creator's name is passed in by hand, not looked up from the member id, so calls for the
  // same member must repeat the same name.
  const add = (
    memberId: string,
    creatorName: string,
    n: number,
    k: number,
    messageContent: string,
    day: number,
    review: { reply?: string; approved?: boolean } = {},
  ) => {
    const course = courses.get(courseId(n))!;
    // The file must exist, because its id is read below without a null check; entries here always
    // belong to a file, unlike footprints.
    const file = course.files[k];
    const id = `18900000000000${String(entries.size + 1).padStart(5, '0')}`;
    const creationTime = dayText(170 + day, 14);
    // A reply implies approval, and `approved` alone gives "2" with a null reply. Only a reply
    // moves `modifiedTime`: an entry of day 170 at 14:30 that was answered is modified on day 171
    // at 16:30.
    entries.set(id, {
      id,
      memberId,
      creatorName,
      fileTitle: course.title,
      trainResourcesId: course.id,
      resourcesInfoId: file.id,
      fileName: file.fileName,
      messageContent,
      creationTime,
      isExamine: review.approved || review.reply ? '2' : '1',
      messageReply: review.reply ?? null,
      modifiedTime: review.reply ? dayText(171 + day, 16) : creationTime,
    });
  };
  add(DIRECT, '阳光幼儿园', 0, 0, '材料投放的层次性讲得很清楚，已在中班试用。', 0, {
    reply: '感谢反馈，欢迎分享试用中的照片。',
  });
  add(DIRECT, '阳光幼儿园', 0, 1, '观察记录表能否提供电子版下载？', 1);
  add(DIRECT, '阳光幼儿园', 1, 0, '模板很实用，希望增加大班的案例。', 2, { approved: true });
  add(DIRECT, '阳光幼儿园', 8, 2, '影子游戏在户外效果更好。', 3);
  add(DIRECT, '阳光幼儿园', 6, 0, '家长会流程表已打印使用。', 4, {
    reply: '很高兴对您有帮助。',
  });
  add(DEALER, '杭州星光教玩具经营部', 0, 0, '推荐给合作园所的老师们观看。', 5, { approved: true });
  add(DEALER, '杭州星光教玩具经营部', 2, 1, '教师介入的时机把握得好。', 6);
  add(CUSTOMER, '小太阳幼儿园', 0, 0, '我们园也准备按这个思路调整区角。', 7, {
    reply: '期待您的实践分享。',
  });
  add(CUSTOMER, '小太阳幼儿园', 5, 0, '示范课的提问设计值得学习。', 8);
  return entries;
}

/** An option of a question: its key, its text, and whether it is right. */
type Option = [key: string, text: string, right?: boolean];

function questions(): TestQuestionEntry[] {
  const list: TestQuestionEntry[] = [];
  // `orderNum` is worked out before the push, so it counts only earlier questions of the same
  // course: course 0 gets 1 to 3, and course 3 starts at 1 again. Options without a third element
  // become `rightAnswer` 0.
  const add = (n: number, questionType: 1 | 2, question: string, options: Option[]) =>
    list.push({
      id: `18950000000000${String(list.length + 1).padStart(5, '0')}`,
      trainResourcesId: courseId(n),
      orderNum: list.filter((q) => q.trainResourcesId === courseId(n)).length + 1,
      question,
      questionType,
      answers: options.map(([answer, answerContent, right]) => ({
        answer,
        answerContent,
        rightAnswer: right ? 1 : 0,
      })),
    });
  // Each call adds a separate question with its own id. The courses given questions below are
  // places 0, 3, 1 and 8, the same as in WITH_TEST, and the two have to be kept in step.
  const materials = (n: number) =>
    add(n, 1, '区域活动材料投放首先应考虑什么？', [
      ['A', '幼儿的发展水平', true],
      ['B', '材料的价格'],
      ['C', '材料的数量'],
      ['D', '教师的喜好'],
    ]);
  // Three questions: single, multiple (A and C right), single.
  for (const n of [0, 3]) {
    materials(n);
    add(n, 2, '下列哪些属于幼儿园的安全检查内容？', [
      ['A', '晨检', true],
      ['B', '随意外出'],
      ['C', '午睡巡查', true],
      ['D', '独自离园'],
    ]);
    add(n, 1, '幼儿园一日活动中，户外活动时间每天不少于几小时？', [
      ['A', '1小时'],
      ['B', '2小时', true],
      ['C', '半小时'],
      ['D', '4小时'],
    ]);
  }
  // A test of one question.
  materials(1);
  // A multiple choice whose options are not listed in key order.
  materials(8);
  // The listed order is kept, so picking out the right options here gives B before A. Code that
  // compares answers as lists must not expect sorted keys.
  add(8, 2, '下列哪些属于观察记录的方法？', [
    ['B', '时间取样', true],
    ['A', '轶事记录', true],
    ['D', '随意猜测'],
    ['C', '主观评价'],
  ]);
  return list;
}

/** The answers a member gave in a test taken earlier. */
function earlierReports(all: TestQuestionEntry[]): TestReportEntry[] {
  // `given` is matched by position with the three questions of place 3, so a question added there
  // needs a row here. The second row, A and B against the right A and C, is a wrong answer; the
  // other two are right.
  const course = courseId(3);
  const given = [['A'], ['A', 'B'], ['B']];
  return all
    .filter((q) => q.trainResourcesId === course)
    .map((q, i) => ({
      memberId: DIRECT,
      trainResourcesId: course,
      questionId: q.id,
      userAnswers: given[i],
      rightAnswers: q.answers.filter((a) => a.rightAnswer === 1).map((a) => a.answer),
    }));
}

export function createTraining(): TrainingData {
  const courses = createCourses();
  const testQuestions = questions();
  // Classes and their sub classes are copied, so changes to the returned data leave TRAIN_CLASSES
  // as it is. In the first group of favourites the index serves as the day, which puts each mark
  // one day after the one before.
  return {
    classes: TRAIN_CLASSES.map((c) => ({ ...c, items: c.items.map((s) => ({ ...s })) })),
    courses,
    favourites: [
      ...[0, 1, 2, 3, 5, 6, 8, 9, 10, 12, 14, 15].map((n, day) => mark(DIRECT, n, day)),
      mark(DEALER, 2, 3),
      mark(DEALER, 7, 4),
      mark(CUSTOMER, 5, 5),
    ],
    likes: [mark(DIRECT, 0, 1), mark(DIRECT, 8, 2), mark(DEALER, 2, 3)],
    footprints: footprints(courses),
    guestBook: guestBook(courses),
    videoProgress: [
      {
        memberId: DIRECT,
        trainResourcesId: fileId(0, 0),
        progressTime: 95,
        totalTime: 320,
        progress: 100,
      },
      {
        memberId: DIRECT,
        trainResourcesId: fileId(0, 1),
        progressTime: 2,
        totalTime: 177,
        progress: 59,
      },
      // 100, 50 and none over three files.
      {
        memberId: DIRECT,
        trainResourcesId: fileId(8, 0),
        progressTime: 0,
        totalTime: 240,
        progress: 100,
      },
      {
        memberId: DIRECT,
        trainResourcesId: fileId(8, 1),
        progressTime: 2,
        totalTime: 2,
        progress: 50,
      },
    ],
    questions: testQuestions,
    reports: earlierReports(testQuestions),
  };
}
