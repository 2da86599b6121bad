/** The records of the training centre as the back end sends and takes them. All ids are texts. */

/** "1" video course, "2" image atlas, "3" document course. */
export type ResourcesType = '1' | '2' | '3';

/** A course (a training resource). */
export interface TrainResource {
  id: string;
  title: string;
  /** The course's attachments; the first entry's `url` is its cover picture. */
  enclosure?: { url: string }[];
  userPageView: number;
  userLike: number;
  userCollect: number;
  simpleShow?: string;
  resourcesType: ResourcesType;
  /** "2": the course has a comprehensive test. */
  isTest?: string;
  /** "2": its files are marked downloadable. */
  isDownload?: string;
  /** "2": its viewer shows the guest book. */
  isMessage?: string;
  /** "2": document previews carry the member's nickname. */
  isWatermark?: string;
  /** The course's files in the order of its steps; sent by the single read. */
  details?: TrainResourceDetail[];
}

/** One file of a course. */
export interface TrainResourceDetail {
  id: string;
  fileName: string;
  url: string;
  trainResourcesId: string;
  /** Added to video files from the member's progress by the details screen. */
  progressTime?: number;
  progress?: number;
  totalTime?: number;
}

/** A sub class of the training class tree. */
export interface TrainResourceSubClass {
  id: string;
  name: string;
}

/** A main class of the training class tree with its sub classes. */
export interface TrainResourceClass {
  id: string;
  code: string;
  name: string;
  items?: TrainResourceSubClass[];
}

/** What a footprint records was done. */
export type FootprintOperation = '查看资源' | '播放视频' | '查看文档' | '参加测试' | '查看成绩';

/** One visit of the member to a course, a file or a test. */
export interface FootprintRecord {
  trainResourcesId: string;
  /** The course title (the back end spells the field so). */
  fileTile: string;
  /** null when the course or its test was opened. */
  resourcesInfoId: string | null;
  fileName: string | null;
  operation: FootprintOperation;
  /** Always 1. */
  isShow: number;
  /** Sent only in lists. */
  creationTime?: string;
}

/** The member's progress in one video file. */
export interface VideoProgress {
  /** The id of the video FILE (a `TrainResourceDetail` id), not of the course. */
  trainResourcesId: string;
  /** Seconds to resume at. */
  progressTime: number;
  /** Seconds watched in all. */
  totalTime: number;
  /** Whole percent from 0 to 100. */
  progress: number;
}

/** The review state of a guest-book entry: "1" waiting for review, "2" approved. */
export type ReviewState = '1' | '2';

/** One guest-book entry on one file; the fields from `id` on come only in lists. */
export interface GuestBookMessage {
  fileTitle: string;
  trainResourcesId: string;
  resourcesInfoId: string;
  fileName: string;
  messageContent: string;
  persistStatus?: string;
  id?: string;
  creatorName?: string;
  creationTime?: string;
  isExamine?: string;
  messageReply?: string | null;
  modifiedTime?: string;
}

/** One option of a test question. */
export interface TestAnswerOption {
  answer: string;
  answerContent: string;
  /** 1 marks a right option. */
  rightAnswer: number;
}

/** One question of a course's comprehensive test. */
export interface TestQuestion {
  id: string;
  trainResourcesId: string;
  orderNum: number;
  question: string;
  /** 1 single choice, 2 multiple choice. */
  questionType: number;
  answers: TestAnswerOption[];
  /** Present once the member has taken the test. */
  reports?: { userAnswers: string[]; rightAnswers: string[] };
}

/** One answered question; a test's answers are posted together as one list. */
export interface TestReportItem {
  trainResourcesId: string;
  questionId: string;
  userAnswers: string[];
  rightAnswers: string[];
  persistStatus: string;
}
