/*
 * Loads the requirement named by the `id` query parameter and derives its state text, icon and
 * number from the record's status. A new parameter value loads again, and so does closing the
 * requirement, through the callback given to confirmClose. Both routes pass through getData, so
 * record and state display are refreshed together.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { DesignApi } from '../../../../catalogue/kit/design.api';
import { DesignRequirementRecord } from '../../../../catalogue/kit/design-requirement-record';
import { LoadingIndicatorService } from '../../../../core/common/loading-indicator.service';
import { ToastService } from '../../../../core/common/toast.service';
import { recordOrToast } from '../../../../core/http/response-envelope';
import { confirmClose } from '../close-requirement';
import { requirementState, stateOf } from '../requirement-status';

/** One design requirement with its state, its data and, once delivered, the design file. */
@Component({
  selector: 'app-details',
  templateUrl: './requirement-details.page.html',
  styleUrl: './requirement-details.page.scss',
  standalone: false,
})
export class RequirementDetailsPage implements OnInit {
  private readonly designApi = inject(DesignApi);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  record: DesignRequirementRecord = {};
  statusTxt = '';
  stateIcon = '';
  /** 1, 2 or 3; a record of another status leaves it as it was. */
  state = 1;

  ngOnInit(): void {
    // The parameters are emitted on subscribing and again on each change while the page lives. The
    // DestroyRef is passed explicitly because ngOnInit runs outside an injection context.
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.getData(params.get('id')));
  }

  getData(id: string | null): void {
    // Null and an empty id both end here without a request; what is on screen stays.
    if (!id) {
      return;
    }
    this.loading
      .around(this.designApi.findById(id))
      .pipe(recordOrToast(this.toast))
      .subscribe((record) => {
        this.record = record;
        this.getSateText(this.record);
      });
  }

  getSateText(record: DesignRequirementRecord): void {
    const shown = requirementState(record);
    // With a state found, stateOf gives 1 to 3, never 0: status '2' sets 设计完成 and state 2.
    if (shown !== null) {
      this.statusTxt = shown.text;
      this.stateIcon = shown.icon;
      this.state = stateOf(record.status);
    }
  }

  closeCase(): void {
    confirmClose(this.toast, this.designApi, this.record, () =>
      this.getData(String(this.record.id ?? '')),
    );
  }
}
