import { TrainResourceDetail, VideoProgress } from '../train-records';

/**
 * Gives each video file the member's progress in it (the records carry the file id) and answers the
 * average percentage over all files, files without a record counting 0, rounded with halves up.
 */
export function applyProgress(details: TrainResourceDetail[], records: VideoProgress[]): number {
  let sum = 0;
  for (const detail of details) {
    for (const record of records.filter((r) => r.trainResourcesId === detail.id)) {
      detail.progressTime = record.progressTime;
      detail.progress = record.progress;
      detail.totalTime = record.totalTime;
      sum += parseInt(String(record.progress), 10) || 0;
    }
  }
  return Math.round((sum / (100 * details.length)) * 100);
}

/** The test opens for every course but a video one, and for that one from 80 % on. */
export function isTestOpen(resourcesType: string | undefined, ringText: number): boolean {
  return resourcesType !== '1' || ringText >= 80;
}
