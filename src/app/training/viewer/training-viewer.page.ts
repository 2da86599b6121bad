import { Component, DestroyRef, OnInit, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, UrlTree } from '@angular/router';

import { ObjUtils } from '../../core/common/obj-utils';
import { ToastService } from '../../core/common/toast.service';
import { WebUtils } from '../../core/common/web-utils';
import { okOrToast, recordOrToast } from '../../core/http/response-envelope';
import { TrainManagementApi } from '../train-management.api';
import { TrainResourceDetail } from '../train-records';
import { TrainingVideoComponent } from '../video/training-video.component';
import { FALLBACK_PICTURE } from './fallback-picture';

/**
 * One file of a course: its video or its document, with the file's guest book where the course
 * takes messages. Leaving saves the video progress.
 */
@Component({
  selector: 'app-training-test',
  templateUrl: './training-viewer.page.html',
  styleUrl: './training-viewer.page.scss',
  standalone: false,
})
export class TrainingViewerPage implements OnInit {
  private readonly api = inject(TrainManagementApi);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly webUtils = inject(WebUtils);
  private readonly objUtils = inject(ObjUtils);
  private readonly toast = inject(ToastService);
  private readonly video = viewChild(TrainingVideoComponent);

  readonly fallback = FALLBACK_PICTURE;
  trainResourcesId: string | null = null;
  resourcesInfoId: string | null = null;
  /** Where the back button leads when there is no earlier screen. */
  parentPath?: UrlTree;
  isVideo?: boolean;
  isMessage = false;
  isWatermark = false;
  resourcesInfoData?: TrainResourceDetail;

  ngOnInit(): void {
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.load());
  }

  /** The loaded file, as a list of one so that a new file builds its parts anew. */
  get shownFiles(): TrainResourceDetail[] {
    return this.resourcesInfoData && this.isVideo !== undefined ? [this.resourcesInfoData] : [];
  }

  load(): void {
    this.resourcesInfoId = this.webUtils.getNowQueryString('resourcesInfoId');
    this.trainResourcesId = this.webUtils.getNowQueryString('trainResourcesId');
    this.parentPath = this.router.createUrlTree(['/center/trainingDetails'], {
      queryParams: { trainResourcesId: this.trainResourcesId },
    });
    this.api
      .findOneById({ id: this.trainResourcesId ?? '' })
      .pipe(okOrToast(this.toast))
      .subscribe((answer) => {
        if (answer.result) {
          this.isVideo = answer.result.resourcesType === '1';
          this.isMessage = answer.result.isMessage === '2';
          this.isWatermark = answer.result.isWatermark === '2';
        } else if (this.isVideo === undefined) {
          this.parentPath = this.router.createUrlTree(['/center/training']);
        }
      });
    const infoId = this.resourcesInfoId;
    if (this.objUtils.isEmpty(infoId)) {
      this.toast.error('资源主键不能为空');
      return;
    }
    this.api
      .detailsFindOneById({ id: infoId })
      .pipe(recordOrToast(this.toast))
      .subscribe((record) => {
        this.resourcesInfoData = record;
      });
  }

  /** The back button saves the progress of a shown video first. */
  onBack(): void {
    this.video()?.pauseTest();
  }

  /** Another way out (a swipe back, another tab) pauses a playing video and saves once. */
  ionViewWillLeave(): void {
    this.video()?.leave();
  }
}
