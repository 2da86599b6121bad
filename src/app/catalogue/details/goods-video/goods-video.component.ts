import { Component, Input, OnChanges, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { GoodsApi } from '../../goods.api';
import { succeeded } from '../../../core/http/response-envelope';

/**
 * The goods video of the details section: a video of the back end's video service in the web view's
 * own player, or the goods record's embed snippet.
 */
@Component({
  selector: 'app-goods-video',
  templateUrl: './goods-video.component.html',
  styleUrl: './goods-video.component.scss',
  standalone: false,
})
export class GoodsVideoComponent implements OnChanges, OnDestroy {
  private readonly goodsApi = inject(GoodsApi);

  /** Id of a video held by the video service. */
  @Input() url?: string | null;
  /** Embed snippet with an inline frame. */
  @Input() iframe?: string | null;
  /** Flipped by the page at every details answer, so that the same video is worked out again. */
  @Input() change?: boolean;

  videoSrc = '';
  cover = '';
  initVideo = false;

  private playInfo?: Subscription;

  ngOnChanges(): void {
    this.getVideoAuth();
  }

  ngOnDestroy(): void {
    this.playInfo?.unsubscribe();
  }

  getVideoAuth(): void {
    this.initVideo = false;
    // Only the latest video's play information counts.
    this.playInfo?.unsubscribe();
    if (!this.url) {
      this.initVideo = true;
      return;
    }
    // A refusal, like an answer without an address, shows no video and no toast.
    this.playInfo = this.goodsApi.getVideoUrl(this.url).subscribe({
      next: (answer) => {
        const address = answer.result?.body?.PlayInfoList?.PlayInfo?.[0]?.PlayURL;
        if (!succeeded(answer) || !address) {
          return;
        }
        this.videoSrc = address;
        this.cover = answer.result?.body?.VideoBase?.CoverURL ?? '';
        this.initVideo = true;
      },
      error: () => undefined,
    });
  }
}
