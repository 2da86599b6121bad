/*
 * Loads one course by the id in the query and drives its page. Each emission of the query
 * parameters runs load, which fetches the course and passes it to show; show then starts the
 * follow-up requests, which run independently and fill their own fields. The progress records
 * yield ringText, which feeds both the ring and the gate before the test. Opening a file or the
 * test navigates and also posts a footprint built from the loaded course.
 */
import { Component, DestroyRef, OnInit, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { ObjUtils } from '../../core/common/obj-utils';
import { ToastService } from '../../core/common/toast.service';
import { WebUtils } from '../../core/common/web-utils';
import { recordOrToast, succeeded } from '../../core/http/response-envelope';
import { ImageViewerService } from '../../widgets/img-view/image-viewer.service';
import { ProgressRingComponent } from '../progress-ring/progress-ring.component';
import { TrainManagementApi } from '../train-management.api';
import {
  FootprintOperation,
  FootprintRecord,
  TrainResource,
  TrainResourceDetail,
} from '../train-records';
import { applyProgress, isTestOpen } from './course-progress';

const GATE_WARNING = '请继续努力学习！(进度不能低于80%哦)';

/**
 * One course: cover, counters with like and favourite, the study progress of a video course, its
 * files as steps into the viewer, and the comprehensive test behind its gate. An image atlas shows
 * its pictures instead, opened in the image viewer.
 */
@Component({
  selector: 'app-training-details',
  templateUrl: './training-details.page.html',
  styleUrl: './training-details.page.scss',
  standalone: false,
})
export class TrainingDetailsPage implements OnInit {
  private readonly api = inject(TrainManagementApi);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly webUtils = inject(WebUtils);
  private readonly objUtils = inject(ObjUtils);
  private readonly toast = inject(ToastService);
  private readonly imageViewer = inject(ImageViewerService);
  private readonly ring = viewChild(ProgressRingComponent);

  trainingData: Partial<TrainResource> = {};
  /**
   * Rounded average progress in percent. It starts at 0, so the test of a video course stays shut
   * until progress has arrived.
   */
  ringText = 0;
  isShow = true;
  isLike = false;
  isCollection = false;
  /**
   * Undefined until the report lookup answers; openTest treats that like having no report.
   */
  testTitle?: boolean;
  /**
   * One object refilled by addFootprint for each footprint; the empty operation is a placeholder
   * that is replaced before posting.
   */
  userRecord: FootprintRecord = {
    trainResourcesId: '',
    fileTile: '',
    resourcesInfoId: '',
    fileName: '',
    operation: '' as FootprintOperation,
    isShow: 1,
  };

  ngOnInit(): void {
    // The emission is only a trigger: load reads the id itself. Angular emits the current
    // parameters on subscribing, so this also does the first load.
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.load());
  }

  get cover(): string | undefined {
    return this.trainingData.enclosure?.[0]?.url;
  }

  get details(): TrainResourceDetail[] {
    return this.trainingData.details ?? [];
  }

  get hasTest(): boolean {
    // The id check keeps this false while trainingData is still the empty starting object.
    return this.trainingData.id !== undefined && this.trainingData.isTest === '2';
  }

  get testOpen(): boolean {
    return isTestOpen(this.trainingData.resourcesType, this.ringText);
  }

  load(): void {
    const id = this.webUtils.getNowQueryString('trainResourcesId');
    if (this.objUtils.isEmpty(id)) {
      this.toast.error('资源主键不能为空');
      return;
    }
    this.api
      .findOneById({ id })
      .pipe(recordOrToast(this.toast))
      .subscribe((training) => this.show(id, training));
  }

  private show(id: string, training: TrainResource): void {
    // Must be set before loadProgress, whose answer handler reads the files from trainingData.
    this.trainingData = training;
    this.isShow = true;
    if (training.resourcesType === '1') {
      this.loadProgress();
    } else {
      this.isShow = false;
    }
    if (training.isTest === '2') {
      this.api.findReport({ id }).subscribe({
        next: (report) => {
          // Only a non-empty list counts as a report, so an empty list gives false.
          this.testTitle = Array.isArray(report.result) && report.result.length > 0;
        },
        error: () => undefined,
      });
    }
    this.api.getIsCollection({ trainResourcesId: id }).subscribe({
      next: (mark) => (this.isCollection = mark.result === true),
      error: () => undefined,
    });
    this.api.getIsLike({ trainResourcesId: id }).subscribe({
      next: (mark) => (this.isLike = mark.result === true),
      error: () => undefined,
    });
  }

  /** A refusal leaves the ring as it is, without a toast. */
  private loadProgress(): void {
    this.api.getUserVideoProgress().subscribe({
      next: (answer) => {
        if (!succeeded(answer)) {
          return;
        }
        const details = this.trainingData.details;
        // Besides the message, this keeps applyProgress from dividing by zero files, which would
        // make ringText NaN.
        if (!details || details.length === 0) {
          this.toast.error('资源不能为空');
          return;
        }
        // Also writes each file's own progress into details, the same objects the page holds. No
        // records at all give 0.
        this.ringText = applyProgress(details, answer.result ?? []);
        // The ring query is undefined while no ring is rendered, hence the optional call.
        this.ring()?.drawCanvasPercent(this.ringText);
      },
      error: () => undefined,
    });
  }

  toggleLike(): void {
    // Flipped first because both the counter step and the posted value read the new state: turning
    // a like on with a count of 4 gives 5 and posts true.
    this.isLike = !this.isLike;
    this.trainingData.userLike = (this.trainingData.userLike ?? 0) + (this.isLike ? 1 : -1);
    this.api
      .addCourseLike({ trainResourcesId: this.trainingData.id ?? '', like: this.isLike })
      .subscribe({ error: () => undefined });
  }

  toggleCollection(): void {
    this.isCollection = !this.isCollection;
    this.trainingData.userCollect =
      (this.trainingData.userCollect ?? 0) + (this.isCollection ? 1 : -1);
    this.api
      .addCourseCollection({
        trainResourcesId: this.trainingData.id ?? '',
        collect: this.isCollection,
      })
      .subscribe({ error: () => undefined });
  }

  /** "播放>" and "查看>": the file in the viewer. */
  openFile(detail: TrainResourceDetail, operation: FootprintOperation): void {
    this.router.navigate(['/center/test'], {
      queryParams: { trainResourcesId: this.trainingData.id, resourcesInfoId: detail.id },
    });
    this.addFootprint(operation, detail);
  }

  openTest(): void {
    if (!this.testOpen) {
      this.toast.warning(GATE_WARNING);
      return;
    }
    this.router.navigate(['/center/questionInfo'], {
      queryParams: { trainResourcesId: this.trainingData.id },
    });
    this.addFootprint(this.testTitle ? '查看成绩' : '参加测试');
  }

  showPicture(detail: TrainResourceDetail): void {
    // Passes shallow copies, so fields set on them do not reach the page's own files.
    void this.imageViewer.open(
      this.details.map((d) => ({ ...d })),
      detail.id,
    );
  }

  private addFootprint(operation: FootprintOperation, detail?: TrainResourceDetail): void {
    this.userRecord.trainResourcesId = this.trainingData.id ?? '';
    this.userRecord.fileTile = this.trainingData.title ?? '';
    // Null when the footprint concerns the test. Assigning it on every call keeps the id of a
    // previously opened file out of a test footprint.
    this.userRecord.resourcesInfoId = detail?.id ?? null;
    this.userRecord.fileName = detail?.fileName ?? null;
    this.userRecord.operation = operation;
    // Posts a copy because the next footprint overwrites the shared object.
    this.api.addUserRecord({ ...this.userRecord }).subscribe({ error: () => undefined });
  }
}
