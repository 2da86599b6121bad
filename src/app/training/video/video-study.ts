import { VideoProgress } from '../train-records';

/** What the study record needs of the video player. */
export interface StudyPlayer {
  currentTime: number;
}

/** The progress of one video file while it is shown; `trainResourcesId` is the file's id. */
export interface StudyProgress extends Omit<VideoProgress, 'trainResourcesId'> {
  trainResourcesId: string | null;
}

const TICK_MS = 1000;

/**
 * The member's study of one video: the resume point, the seconds watched and the percentage, saved
 * whole at each pause. Nothing is saved before the stored progress has been read, so that a failed
 * read never overwrites the saved total; a pause before the player knows the length counts the
 * seconds but saves nothing.
 */
export class VideoStudy {
  readonly videoData: StudyProgress = {
    progressTime: 0,
    progress: 0,
    trainResourcesId: null,
    totalTime: 0,
  };
  /** The position and length last reported by the player, in seconds. */
  position = 0;
  length = 0;
  /** Seconds counted by the study timer since the last start. */
  counted = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readAnswered = false;

  constructor(private readonly save: (progress: VideoProgress) => void) {}

  get playing(): boolean {
    return this.timer !== null;
  }

  /** The stored progress has been read (`record` none on a first viewing). */
  stored(player: StudyPlayer, id: string, record: VideoProgress | null | undefined): void {
    this.readAnswered = true;
    if (record) {
      player.currentTime = record.progressTime;
      this.videoData.totalTime = record.totalTime;
      this.videoData.progressTime = record.progressTime;
      this.videoData.trainResourcesId = record.trainResourcesId;
    } else {
      this.unread(player, id);
    }
  }

  /** The stored progress could not be read: start from 0, and save nothing. */
  unread(player: StudyPlayer, id: string): void {
    player.currentTime = 0;
    this.videoData.totalTime = 0;
    this.videoData.trainResourcesId = id;
  }

  timeUpdate(position: number, length: number): void {
    this.position = position;
    this.length = length;
  }

  seeked(position: number): void {
    this.videoData.progressTime = position;
  }

  /** A play resumes at the resume point and starts the one study timer. */
  play(player: StudyPlayer): void {
    player.currentTime = this.videoData.progressTime;
    this.stop();
    this.timer = setInterval(() => (this.counted += 1), TICK_MS);
  }

  /** Stops the timer, adds the counted seconds and saves the progress. */
  pauseTest(): void {
    this.stop();
    const data = this.videoData;
    data.totalTime = parseInt(String(data.totalTime), 10) + this.counted;
    this.counted = 0;
    const length = this.length;
    if (!(length > 0) || !Number.isFinite(length)) {
      return;
    }
    if (this.position === length) {
      this.position = 0;
      data.progressTime = 0;
    } else {
      data.progressTime = this.position;
    }
    data.progress = data.totalTime > length ? 100 : Math.round((data.totalTime / length) * 100);
    if (this.readAnswered && data.trainResourcesId !== null) {
      this.save({ ...data, trainResourcesId: data.trainResourcesId });
    }
  }

  /** Ends the study timer. */
  stop(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }
}
