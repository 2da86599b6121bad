import { Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';

import { TrainManagementApi } from '../train-management.api';
import { TrainResource } from '../train-records';

/** The route of a course's details. */
export const TRAINING_DETAILS_ROUTE = '/center/trainingDetails';

/**
 * The card of one course: cover, title and the counters of views, likes and favourites. A course
 * without attachments gives an empty card. A tap records the visit and opens the course.
 */
@Component({
  selector: 'app-training-card',
  templateUrl: './training-card.component.html',
  styleUrl: './training-card.component.scss',
  standalone: false,
})
export class TrainingCardComponent {
  @Input({ required: true }) goods!: TrainResource;

  private readonly api = inject(TrainManagementApi);
  private readonly router = inject(Router);

  get cover(): string | null {
    return this.goods.enclosure?.[0]?.url || null;
  }

  /** Records the visit, whatever its answer, and opens the course's details. */
  addUserRecord(): void {
    this.api
      .addUserRecord({
        trainResourcesId: this.goods.id,
        fileTile: this.goods.title,
        resourcesInfoId: null,
        fileName: null,
        operation: '查看资源',
        isShow: 1,
      })
      .subscribe({ error: () => undefined });
    this.router
      .navigate([TRAINING_DETAILS_ROUTE], { queryParams: { trainResourcesId: this.goods.id } })
      .catch(() => undefined);
  }
}
