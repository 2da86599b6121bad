import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  input,
  viewChild,
} from '@angular/core';

import { succeeded } from '../../core/http/response-envelope';
import { TrainManagementApi } from '../train-management.api';
import { FALLBACK_PICTURE } from '../viewer/fallback-picture';
import { VideoStudy } from './video-study';

/** The file host's still of a video at 5 s. */
export const STILL_QUERY = '?x-oss-process=video/snapshot,t_5000,m_fast';

/**
 * A training video that resumes where the member stopped and saves the study at each pause. Without
 * a file (its own route) it shows the fallback picture and asks nothing.
 */
@Component({
  selector: 'app-training-video',
  templateUrl: './training-video.component.html',
  styleUrl: './training-video.component.scss',
  standalone: false,
})
export class TrainingVideoComponent implements AfterViewInit, OnDestroy {
  private readonly api = inject(TrainManagementApi);
  readonly url = input<string>();
  readonly id = input<string>();
  private readonly player = viewChild<ElementRef<HTMLVideoElement>>('player');

  readonly fallback = FALLBACK_PICTURE;
  readonly study = new VideoStudy((progress) =>
    this.api.addUserVideoProgress(progress).subscribe(),
  );
  poster = '';
  /** The pause that follows our own pause on leaving is already saved. */
  private leaving = false;

  get still(): string {
    return (this.url() ?? '') + STILL_QUERY;
  }

  get videoData() {
    return this.study.videoData;
  }

  ngAfterViewInit(): void {
    this.poster = this.still;
    const id = this.id();
    const video = this.player()?.nativeElement;
    if (!id || video === undefined) {
      return;
    }
    this.api.getUserVideoProgressById({ id }).subscribe({
      next: (answer) =>
        succeeded(answer)
          ? this.study.stored(video, id, answer.result)
          : this.study.unread(video, id),
      error: () => this.study.unread(video, id),
    });
  }

  onTimeUpdate(video: HTMLVideoElement): void {
    this.study.timeUpdate(video.currentTime, video.duration);
  }

  onSeek(video: HTMLVideoElement): void {
    this.study.seeked(video.currentTime);
  }

  onPlay(video: HTMLVideoElement): void {
    this.leaving = false;
    this.study.play(video);
  }

  onPause(): void {
    if (this.leaving) {
      this.leaving = false;
      return;
    }
    this.pauseTest();
  }

  /** Stops the study timer and saves the progress. */
  pauseTest(): void {
    this.study.pauseTest();
  }

  /** Leaving while playing pauses the video and saves once, as a pause does. */
  leave(): void {
    const video = this.player()?.nativeElement;
    if (!this.study.playing) {
      return;
    }
    this.pauseTest();
    if (video && !video.paused) {
      this.leaving = true;
      video.pause();
    }
  }

  ngOnDestroy(): void {
    this.leave();
    this.study.stop();
  }
}
