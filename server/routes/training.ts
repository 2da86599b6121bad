/*
 * Serves the training centre from the data held in the application state. Each route first asks
 * for a signed-in member, and the writing routes finish their checks before they change anything,
 * so a refused request leaves the data as it was. Members' own records are filtered by member id
 * and sent without it. Some writers replace a whole array in place of editing it, so the arrays
 * have to be read again from the training data after such a write. Counters for views, likes and
 * favourites live on the course and move together with the visits and marks.
 */
import type { FastifyRequest } from 'fastify';
import { requireMember } from '../auth.ts';
import { localTimeText } from '../catalogue.ts';
import { ApiError, Code, ok } from '../envelope.ts';
import {
  bodyOf,
  optionalInt,
  optionalText,
  queryOf,
  requireBoolean,
  requireInt,
  requireList,
  requireMeasure,
  requireRecord,
  requireText,
  type Fields,
} from '../input.ts';
import { pageFromZero, readPagingFromZero } from '../paging.ts';
import type { ServiceModule } from '../registry.ts';
import { requireRoom } from '../record-caps.ts';
import type { Member } from '../seed.ts';
import {
  trainingCoverPicture,
  type CourseMark,
  type Footprint,
  type GuestBookEntry,
  type TrainCourse,
  type TrainFile,
  type TrainingData,
} from '../seed/training.ts';
import type { AppState } from '../state.ts';

/** The columns a course list sorts by. */
const SORT_KEYS = ['CREATION_TIME', 'USER_PAGE_VIEW', 'USER_COLLECT'] as const;
/**
 * Derived from the list above, so a new column there also needs a case in sortValue.
 */
type SortKey = (typeof SORT_KEYS)[number];

/** What a footprint may record. */
const OPERATIONS = ['查看资源', '播放视频', '查看文档', '参加测试', '查看成绩'];

/**
 * Counted in characters, and quoted in the message the member sees.
 */
const MESSAGE_LIMIT = 500;
const KEYWORD_LIMIT = 50;
/** The longest video, and the most seconds watched in all, that progress may name. */
const VIDEO_SECONDS_LIMIT = 86_400;
const WATCHED_SECONDS_LIMIT = 10_000_000;
/** At most this many answers are posted with one test. */
const REPORT_LIMIT = 100;
/**
 * An answer may name at most 10 options, each with a key of at most 5 characters.
 */
const ANSWER_KEYS_LIMIT = 10;
const ANSWER_KEY_LIMIT = 5;

/**
 * One to three digits are allowed; a name with four, such as search_1000_CLASS_ID, is ignored, not
 * refused.
 */
const CLASS_KEY = /^search_(\d{1,3})_CLASS_ID$/;

/**
 * Without a key the direction has no effect.
 */
interface CourseSort {
  key?: SortKey;
  desc: boolean;
}

/**
 * Hands out the object the state holds, not a copy, so what callers change is kept for later
 * requests.
 */
function training(state: AppState): TrainingData {
  return state.data.training;
}

/**
 * Checks the direction even when no column is asked. A column without a direction sorts ascending,
 * so CREATION_TIME alone lists the oldest first.
 */
function readSort(query: Fields): CourseSort {
  const key = optionalText(query, 'search_key');
  if (key !== undefined && !(SORT_KEYS as readonly string[]).includes(key)) {
    throw new ApiError(
      Code.BAD_REQUEST,
      '排序字段只能是 CREATION_TIME、USER_PAGE_VIEW 或 USER_COLLECT',
    );
  }
  const desc = optionalText(query, 'search_desc');
  if (desc !== undefined && desc !== 'true' && desc !== 'false') {
    throw new ApiError(Code.BAD_REQUEST, '排序方向只能是 true 或 false');
  }
  // The cast holds because a key outside SORT_KEYS was refused above.
  return { key: key as SortKey | undefined, desc: desc === 'true' };
}

function sortValue(course: TrainCourse, key: SortKey): number | string {
  switch (key) {
    case 'CREATION_TIME':
      return course.creationTime;
    case 'USER_PAGE_VIEW':
      return course.userPageView;
    case 'USER_COLLECT':
      return course.userCollect;
  }
}

/** Sorted by the column asked, ties by id; without a column the list keeps its order. */
function sortCourses(courses: TrainCourse[], { key, desc }: CourseSort): TrainCourse[] {
  if (key === undefined) {
    return courses;
  }
  const direction = desc ? -1 : 1;
  // Sorts a copy, so the caller's list keeps its order.
  return [...courses].sort((a, b) => {
    const x = sortValue(a, key);
    const y = sortValue(b, key);
    // The id settles ties, so courses with equal counters do not change places between pages. The
    // direction applies to ties too: descending is the exact reverse of ascending.
    const order = x < y ? -1 : x > y ? 1 : a.id.localeCompare(b.id);
    return order * direction;
  });
}

/**
 * Fields that do not apply are left out, not sent as null: enclosure for a course without a cover,
 * details in lists.
 */
function courseRecord(course: TrainCourse, withDetails = false) {
  return {
    id: course.id,
    title: course.title,
    ...(course.hasCover ? { enclosure: [{ url: trainingCoverPicture(course.id) }] } : {}),
    userPageView: course.userPageView,
    userLike: course.userLike,
    userCollect: course.userCollect,
    simpleShow: course.simpleShow,
    resourcesType: course.resourcesType,
    isTest: course.isTest,
    isDownload: course.isDownload,
    isMessage: course.isMessage,
    isWatermark: course.isWatermark,
    classId: course.classId,
    creationTime: course.creationTime,
    ...(withDetails ? { details: course.files.map(fileRecord) } : {}),
  };
}

/**
 * Names each field it sends, so a field added to the stored file stays on the server until it is
 * listed here.
 */
function fileRecord(file: TrainFile) {
  return {
    id: file.id,
    fileName: file.fileName,
    url: file.url,
    trainResourcesId: file.trainResourcesId,
  };
}

/** A member's record as the member sees it: without the owner's id. */
function withoutOwner<T extends { memberId: string }>(record: T): Omit<T, 'memberId'> {
  // Works on a copy, because deleting from the record itself would strip the owner from the stored
  // data.
  const copy: Partial<T> = { ...record };
  delete copy.memberId;
  return copy as Omit<T, 'memberId'>;
}

function footprintRecord(footprint: Footprint) {
  return withoutOwner(footprint);
}

function guestBookRecord(entry: GuestBookEntry) {
  return withoutOwner(entry);
}

function requireCourse(state: AppState, id: string): TrainCourse {
  const course = training(state).courses.get(id);
  if (course === undefined) {
    throw new ApiError(Code.NOT_FOUND, '课程不存在');
  }
  return course;
}

/**
 * Searches course by course, as files are kept inside their courses. The course is returned with
 * the file because its resourcesType decides what may be recorded.
 */
function findFile(state: AppState, id: string): { course: TrainCourse; file: TrainFile } {
  for (const course of training(state).courses.values()) {
    const file = course.files.find((f) => f.id === id);
    if (file !== undefined) {
      return { course, file };
    }
  }
  throw new ApiError(Code.NOT_FOUND, '资源明细不存在');
}

/**
 * A file that exists in another course is refused just like one that does not exist.
 */
function fileOfCourse(course: TrainCourse, id: string): TrainFile {
  const file = course.files.find((f) => f.id === id);
  if (file === undefined) {
    throw new ApiError(Code.NOT_FOUND, '资源明细不属于该课程');
  }
  return file;
}

/** The sub classes asked as `search_0_CLASS_ID`, `search_1_CLASS_ID` and so on. */
function classIdsOf(query: Fields): string[] {
  // The number merely keeps the names apart: search_0_CLASS_ID and search_7_CLASS_ID give two ids,
  // and gaps do not matter.
  return Object.keys(query)
    .filter((name) => CLASS_KEY.test(name))
    .map((name) => requireText(query, name));
}

/**
 * Compares times as texts, so creationTime must be written in a form whose text order is its time
 * order. At equal times the later place in the list wins: of entries 3 and 4 from the same second,
 * 4 comes first.
 */
function newestFirst<T extends { creationTime: string }>(list: T[]): T[] {
  return list
    .map((entry, order) => ({ entry, order }))
    .sort((a, b) => b.entry.creationTime.localeCompare(a.entry.creationTime) || b.order - a.order)
    .map(({ entry }) => entry);
}

/** The member's favourite or liked courses, the latest mark first. */
function markedCourses(state: AppState, marks: CourseMark[], member: Member): TrainCourse[] {
  // The filter makes a new array, so sorting it leaves the stored marks in their order.
  return marks
    .filter((m) => m.memberId === member.id)
    .sort((a, b) => b.time.localeCompare(a.time))
    .flatMap((m) => {
      // A mark whose course no longer exists is passed over instead of failing the list.
      const course = training(state).courses.get(m.courseId);
      return course === undefined ? [] : [course];
    });
}

/** The visits kept of one member: the footprint list shows the latest, older ones are let go. */
const FOOTPRINT_LIMIT = 1000;

/** Makes room for one more visit of the member by letting its oldest visits beyond the limit go. */
function forgetOldFootprints(data: TrainingData, member: Member): void {
  // Visits are added at the end, so the first ones in the list are taken as the oldest.
  const own = data.footprints.filter((f) => f.memberId === member.id);
  if (own.length >= FOOTPRINT_LIMIT) {
    // Leaves 999, one place short of the limit: with 1000 visits one is dropped, with 1003 four
    // are.
    const dropped = new Set(own.slice(0, own.length - FOOTPRINT_LIMIT + 1));
    data.footprints = data.footprints.filter((f) => !dropped.has(f));
  }
}

/**
 * Sets or clears a member's mark on a course and keeps the course's counter in step with the marks.
 * Marking twice or clearing what is not marked changes nothing.
 */
function setMark(
  state: AppState,
  kind: 'favourites' | 'likes',
  member: Member,
  course: TrainCourse,
  on: boolean,
): void {
  const data = training(state);
  // Looks for an existing mark first, since the counter may move only when a mark is really added
  // or removed.
  const marked = data[kind].some((m) => m.memberId === member.id && m.courseId === course.id);
  const counter = kind === 'likes' ? 'userLike' : 'userCollect';
  if (on && !marked) {
    data[kind].push({
      memberId: member.id,
      courseId: course.id,
      time: localTimeText(state.clock.now()),
    });
    course[counter] += 1;
  } else if (!on && marked) {
    data[kind] = data[kind].filter((m) => !(m.memberId === member.id && m.courseId === course.id));
    // Stops at zero, should the counter already stand at 0 while a mark exists.
    course[counter] = Math.max(0, course[counter] - 1);
  }
}

function isMarked(
  state: AppState,
  kind: 'favourites' | 'likes',
  member: Member,
  id: string,
): boolean {
  return training(state)[kind].some((m) => m.memberId === member.id && m.courseId === id);
}

/** A list of short texts, such as the option keys of an answer; empty for a question left open. */
function requireKeys(fields: Fields, name: string): string[] {
  const list = fields[name];
  // An empty list passes, because a question may be left open; 11 keys do not.
  if (!Array.isArray(list) || list.length > ANSWER_KEYS_LIMIT) {
    throw new ApiError(Code.BAD_REQUEST, `${name}必须是0到${ANSWER_KEYS_LIMIT}个选项`);
  }
  // Each key is wrapped in a record of its own, so requireText can check it and name the list it
  // came from.
  return list.map((key) => requireText({ [name]: key }, name, ANSWER_KEY_LIMIT));
}

function reportBody(request: FastifyRequest): Fields[] {
  // An empty list is refused here, which is what lets the posting route read entries[0] without a
  // check.
  return requireList(request.body, REPORT_LIMIT, `答题记录必须是1到${REPORT_LIMIT}条的列表`).map(
    (entry) => requireRecord(entry, '答题记录必须是JSON对象'),
  );
}

/** The training centre (base service): courses, files, classes, and the member's own records. */
export const trainingRoutes: ServiceModule = (routes) => {
  routes.get('getTrainResourceClass', (request, { state }) => {
    requireMember(request);
    return ok(
      training(state).classes.map((c) => ({
        id: c.id,
        code: c.code,
        name: c.name,
        items: c.items.map((s) => ({ id: s.id, name: s.name })),
      })),
    );
  });

  /** The hall: every course, newest first unless sorted, narrowed by keyword and sub classes. */
  routes.get('findTrainManagement', (request, { state }) => {
    requireMember(request);
    const query = queryOf(request);
    const paging = readPagingFromZero(query);
    const sort = readSort(query);
    const keyword = optionalText(query, 'search_LIKE_TITLE', KEYWORD_LIMIT);
    const classIds = classIdsOf(query);
    // A map keeps insertion order, so reversing it puts the newest first as long as courses are
    // added oldest first. The spread makes a copy to reverse. With several classes one match is
    // enough; the keyword must occur in the title exactly, letter case included.
    const courses = [...training(state).courses.values()]
      .reverse()
      .filter((c) => keyword === undefined || c.title.includes(keyword))
      .filter((c) => classIds.length === 0 || classIds.includes(c.classId));
    // Sorting comes before paging, so it covers the whole list. The arrow keeps map's index from
    // reaching courseRecord as its second argument, withDetails.
    return ok(
      pageFromZero(
        sortCourses(courses, sort).map((c) => courseRecord(c)),
        paging,
      ),
    );
  });

  routes.get('findOneById', (request, { state }) => {
    requireMember(request);
    const course = requireCourse(state, requireText(queryOf(request), 'id'));
    return ok(courseRecord(course, true));
  });

  routes.get('detailsFindOneById', (request, { state }) => {
    requireMember(request);
    return ok(fileRecord(findFile(state, requireText(queryOf(request), 'id')).file));
  });

  /** The member's favourite courses, the latest favourite first unless sorted. */
  routes.get('getCollection', (request, { state }) => {
    const member = requireMember(request);
    const query = queryOf(request);
    const paging = readPagingFromZero(query);
    const sort = readSort(query);
    // Already in order of marking; sortCourses changes that only when a column is asked.
    const courses = markedCourses(state, training(state).favourites, member);
    return ok(
      pageFromZero(
        sortCourses(courses, sort).map((c) => courseRecord(c)),
        paging,
      ),
    );
  });

  routes.get('getFootprint', (request, { state }) => {
    const member = requireMember(request);
    const paging = readPagingFromZero(queryOf(request));
    const own = training(state).footprints.filter((f) => f.memberId === member.id);
    // The whole list is put in order before the page is cut from it.
    return ok(pageFromZero(newestFirst(own).map(footprintRecord), paging));
  });

  /**
   * Without a file: the member's own entries in every review state. With a file: the approved
   * entries of every member on it, whatever review state is asked.
   */
  routes.get('getGuestBook', (request, { state }) => {
    const member = requireMember(request);
    const query = queryOf(request);
    const paging = readPagingFromZero(query);
    const fileId = optionalText(query, 'search_EQ_RESOURCES_INFO_ID');
    // Called for its check alone: the value is dropped, as it must not decide which entries are
    // shown.
    optionalText(query, 'search_EQ_IS_EXAMINE');
    // With a file, even the member's own entries stay hidden until approved.
    const entries = [...training(state).guestBook.values()].filter((e) =>
      fileId === undefined
        ? e.memberId === member.id
        : e.resourcesInfoId === fileId && e.isExamine === '2',
    );
    return ok(pageFromZero(newestFirst(entries).map(guestBookRecord), paging));
  });

  routes.post('addGuestBook', (request, { state }) => {
    const member = requireMember(request);
    const body = bodyOf(request);
    const course = requireCourse(state, requireText(body, 'trainResourcesId'));
    // Looks inside the named course, so an entry cannot join one course with a file of another.
    const file = fileOfCourse(course, requireText(body, 'resourcesInfoId'));
    const messageContent = requireText(
      body,
      'messageContent',
      MESSAGE_LIMIT,
      `留言最多${MESSAGE_LIMIT}个字`,
    );
    // These three are checked and then dropped; the stored titles and names come from the course
    // and the file.
    optionalText(body, 'fileTitle');
    optionalText(body, 'fileName');
    optionalText(body, 'persistStatus');
    // Refuses a message of blanks alone. Other messages are stored as sent, outer blanks included.
    if (messageContent.trim() === '') {
      throw new ApiError(Code.BAD_REQUEST, '留言内容不能为空');
    }
    // Messages are accepted for the value '2' and refused for the rest.
    if (course.isMessage !== '2') {
      throw new ApiError(Code.BAD_REQUEST, '该课程未开放留言');
    }
    const own = [...training(state).guestBook.values()].filter((e) => e.memberId === member.id);
    // Counts the member's own entries, not the whole book, so one member's entries do not use up
    // another's room.
    requireRoom('guestBook', own.length);
    const id = state.newId();
    const now = localTimeText(state.clock.now());
    // Enters in state '1', so the entry shows in its author's list at once but not on the file,
    // which lists state '2'.
    training(state).guestBook.set(id, {
      id,
      memberId: member.id,
      creatorName: member.nickName,
      fileTitle: course.title,
      trainResourcesId: course.id,
      resourcesInfoId: file.id,
      fileName: file.fileName,
      messageContent,
      creationTime: now,
      isExamine: '1',
      messageReply: null,
      modifiedTime: now,
    });
    return ok({ id }, '留言成功，等待审核');
  });

  routes.post('delGuestBook', (request, { state }) => {
    const member = requireMember(request);
    const id = requireText(bodyOf(request), 'id');
    const entry = training(state).guestBook.get(id);
    // Existence is checked before ownership, so an unknown id and another member's entry get
    // different codes.
    if (entry === undefined) {
      throw new ApiError(Code.NOT_FOUND, '留言不存在');
    }
    if (entry.memberId !== member.id) {
      throw new ApiError(Code.NOT_OWNER, '只能删除自己的留言');
    }
    training(state).guestBook.delete(id);
    return ok(null, '删除成功');
  });

  routes.get('getUserVideoProgress', (request, { state }) => {
    const member = requireMember(request);
    return ok(
      training(state)
        .videoProgress.filter((p) => p.memberId === member.id)
        .map(withoutOwner),
    );
  });

  routes.get('getUserVideoProgressById', (request, { state }) => {
    const member = requireMember(request);
    const id = requireText(queryOf(request), 'id');
    const entry = training(state).videoProgress.find(
      (p) => p.memberId === member.id && p.trainResourcesId === id,
    );
    // No progress yet is an ordinary state, answered with null and not as an error.
    if (entry === undefined) {
      return ok(null);
    }
    return ok(withoutOwner(entry));
  });

  /** Saves the member's progress in one video file (the id is the file's, not the course's). */
  routes.post('addUserVideoProgress', (request, { state }) => {
    const member = requireMember(request);
    const body = bodyOf(request);
    const { course, file } = findFile(state, requireText(body, 'trainResourcesId'));
    // The kind is set on the course, so it holds for all of its files.
    if (course.resourcesType !== '1') {
      throw new ApiError(Code.BAD_REQUEST, '只有视频文件记录播放进度');
    }
    const progressTime = requireMeasure(
      body,
      'progressTime',
      VIDEO_SECONDS_LIMIT,
      '播放位置不正确',
    );
    const totalTime = requireMeasure(body, 'totalTime', WATCHED_SECONDS_LIMIT, '观看时长不正确');
    const progress = requireInt(body, 'progress');
    // Both ends are allowed: 0 and 100 pass, 101 is refused.
    if (progress < 0 || progress > 100) {
      throw new ApiError(Code.BAD_REQUEST, '播放进度必须是0到100之间的整数');
    }
    const data = training(state);
    // Removing the old entry before adding the new one keeps a single entry per member and file.
    // The last post wins even when it is lower: 20 after 55 stores 20.
    data.videoProgress = data.videoProgress.filter(
      (p) => !(p.memberId === member.id && p.trainResourcesId === file.id),
    );
    data.videoProgress.push({
      memberId: member.id,
      trainResourcesId: file.id,
      progressTime,
      totalTime,
      progress,
    });
    return ok(null);
  });

  routes.post('addCourseLike', (request, { state }) => {
    const member = requireMember(request);
    const body = bodyOf(request);
    const course = requireCourse(state, requireText(body, 'trainResourcesId'));
    // The flag must be a real boolean; it is read before setMark runs, so a bad one changes
    // nothing.
    setMark(state, 'likes', member, course, requireBoolean(body, 'like'));
    return ok(null);
  });

  routes.get('getIsLike', (request, { state }) => {
    const member = requireMember(request);
    // The course is looked up first, so an unknown id is refused instead of answered with false.
    const course = requireCourse(state, requireText(queryOf(request), 'trainResourcesId'));
    return ok(isMarked(state, 'likes', member, course.id));
  });

  routes.post('addCourseCollection', (request, { state }) => {
    const member = requireMember(request);
    const body = bodyOf(request);
    const course = requireCourse(state, requireText(body, 'trainResourcesId'));
    setMark(state, 'favourites', member, course, requireBoolean(body, 'collect'));
    return ok(null);
  });

  routes.get('getIsCollection', (request, { state }) => {
    const member = requireMember(request);
    const course = requireCourse(state, requireText(queryOf(request), 'trainResourcesId'));
    return ok(isMarked(state, 'favourites', member, course.id));
  });

  /** A visit; the titles and names are the records' own, whatever was sent. */
  routes.post('addUserRecord', (request, { state }) => {
    const member = requireMember(request);
    const body = bodyOf(request);
    const course = requireCourse(state, requireText(body, 'trainResourcesId'));
    const fileId = optionalText(body, 'resourcesInfoId');
    // Without a file id the visit is to the course as a whole, and the stored file id and name are
    // null.
    const file = fileId === undefined ? null : fileOfCourse(course, fileId);
    optionalText(body, 'fileTile');
    optionalText(body, 'fileName');
    const operation = requireText(body, 'operation');
    if (!OPERATIONS.includes(operation)) {
      throw new ApiError(Code.BAD_REQUEST, `操作只能是：${OPERATIONS.join('、')}`);
    }
    // A missing isShow counts as 1.
    if ((optionalInt(body, 'isShow') ?? 1) !== 1) {
      throw new ApiError(Code.BAD_REQUEST, 'isShow 只能是 1');
    }
    // Other operations are recorded but do not count as a view: opening a course and then playing
    // its video adds 1, not 2.
    if (operation === '查看资源') {
      course.userPageView += 1;
    }
    const id = state.newId();
    // Runs before the push, so the member ends at the limit and not one above it. It may replace
    // the footprints array, which is why the next line reads it afresh.
    forgetOldFootprints(training(state), member);
    training(state).footprints.push({
      id,
      memberId: member.id,
      trainResourcesId: course.id,
      fileTile: course.title,
      resourcesInfoId: file?.id ?? null,
      fileName: file?.fileName ?? null,
      operation,
      isShow: 1,
      creationTime: localTimeText(state.clock.now()),
    });
    return ok({ id });
  });

  /** The questions of a course's test, with the member's last answers once taken. */
  routes.get('findComprehensiveTest', (request, { state }) => {
    const member = requireMember(request);
    const course = requireCourse(state, requireText(queryOf(request), 'id'));
    const data = training(state);
    return ok(
      data.questions
        .filter((q) => q.trainResourcesId === course.id)
        .map((q) => {
          // The reports field is added only when an answer is found, so its absence tells the
          // client that the question has not been answered.
          const report = data.reports.find(
            (r) => r.memberId === member.id && r.questionId === q.id,
          );
          return {
            ...q,
            ...(report === undefined
              ? {}
              : {
                  reports: { userAnswers: report.userAnswers, rightAnswers: report.rightAnswers },
                }),
          };
        }),
    );
  });

  /** The answers of one test taken, replacing the member's earlier answers of that course. */
  routes.post('addComprehensiveTestReport', (request, { state }) => {
    const member = requireMember(request);
    const entries = reportBody(request);
    const data = training(state);
    // The first entry sets the course, and the others have to name the same one.
    const course = requireCourse(state, requireText(entries[0], 'trainResourcesId'));
    // All entries are checked and built before the stored reports change, so a fault in the third
    // one leaves the earlier test whole.
    const reports = entries.map((entry) => {
      if (requireText(entry, 'trainResourcesId') !== course.id) {
        throw new ApiError(Code.BAD_REQUEST, '一次只能提交一个课程的答题记录');
      }
      const questionId = requireText(entry, 'questionId');
      const question = data.questions.find(
        (q) => q.id === questionId && q.trainResourcesId === course.id,
      );
      if (question === undefined) {
        throw new ApiError(Code.NOT_FOUND, '试题不存在');
      }
      // The right answers sent have to be well formed but are not used; the stored ones are read
      // from the question.
      requireKeys(entry, 'rightAnswers');
      optionalText(entry, 'persistStatus');
      // Sorting makes the order of ticking irrelevant: B then A is stored as A, B.
      return {
        memberId: member.id,
        trainResourcesId: course.id,
        questionId,
        userAnswers: [...requireKeys(entry, 'userAnswers')].sort(),
        rightAnswers: question.answers.filter((a) => a.rightAnswer === 1).map((a) => a.answer),
      };
    });
    // Replaces the member's reports for the whole course, not question by question: if two of
    // three answers are posted again, the third is gone.
    data.reports = [
      ...data.reports.filter(
        (r) => !(r.memberId === member.id && r.trainResourcesId === course.id),
      ),
      ...reports,
    ];
    return ok(null, '提交成功');
  });

  // A test not taken yet gives an empty list; an unknown course is refused.
  routes.get('findReport', (request, { state }) => {
    const member = requireMember(request);
    const course = requireCourse(state, requireText(queryOf(request), 'id'));
    return ok(
      training(state)
        .reports.filter((r) => r.memberId === member.id && r.trainResourcesId === course.id)
        .map(withoutOwner),
    );
  });
};
