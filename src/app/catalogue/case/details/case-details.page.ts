/*
 * Shows one case, chosen by the route query. Each query goes through `follow`, which empties the
 * page when the id differs and then loads the record and the album; the product list waits until
 * its tab is opened. These requests all hang on one `caseRequests` subscription, replaced with
 * each new case, so a late answer can't land in the wrong one. The design form lives apart from
 * this: its text stays when the case changes, and `save` sends it with the id of the record loaded
 * at that moment.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Observable, Subscription } from 'rxjs';

import { CartService } from '../../../core/cart/cart.service';
import { CartGoods } from '../../../core/cart/stock-fields';
import { LoadingIndicatorService } from '../../../core/common/loading-indicator.service';
import { ToastService } from '../../../core/common/toast.service';
import { AuthService } from '../../../core/http/auth.service';
import { okOrToast, recordOrToast } from '../../../core/http/response-envelope';
import { ImageViewerService } from '../../../widgets/img-view/image-viewer.service';
import { CaseApi, CaseInventoryEntry } from '../../case.api';
import { CaseAtlasEntry, CaseRecord } from '../../case-record';
import { DesignApi } from '../../kit/design.api';
import { DesignRequirementForm } from '../../kit/design-requirement-record';
import { DESIGN_FIELDS, DesignField, designFieldError, designFormValid } from './design-form';

/** The tabs: 1 album, 2 product list, 3 design form. */
export type CaseTab = 1 | 2 | 3;

/**
 * `changeTab` compares these keys as plain numbers, so renumbering a tab means changing it there
 * as well.
 */
export const TABS: { key: CaseTab; name: string }[] = [
  { key: 1, name: '案例图册' },
  { key: 2, name: '产品清单' },
  { key: 3, name: '提交设计需求' },
];

/**
 * One case of the library (`caseId` of the route query): its figures, album, product list with the
 * batch add, and the design-requirement form. The product list and the form need a signed-in member.
 */
@Component({
  selector: 'app-details',
  templateUrl: './case-details.page.html',
  styleUrl: './case-details.page.scss',
  standalone: false,
  host: { class: 'case-details' },
})
export class CaseDetailsPage implements OnInit {
  private readonly caseApi = inject(CaseApi);
  private readonly designApi = inject(DesignApi);
  private readonly auth = inject(AuthService);
  private readonly cartService = inject(CartService);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly imageViewer = inject(ImageViewerService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly tabs = TABS;
  readonly fields = DESIGN_FIELDS;

  caseId = '';
  caseData: CaseRecord = {};
  activeKey: CaseTab = 1;
  atlas: CaseAtlasEntry[] = [];
  inventory: CaseInventoryEntry[] = [];
  designRequirement: DesignRequirementForm = {};
  /** Fields the member has left once: their messages show. */
  touched: Partial<Record<keyof DesignRequirementForm, boolean>> = {};
  /** A submission is under way: "保存" ignores taps. */
  submitting = false;
  /** The requests of the case shown; a new case drops those of the one before. */
  private caseRequests = new Subscription();

  ngOnInit(): void {
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      // A missing id becomes an empty text, which loads nothing; `String(undefined)` would give
      // "undefined" and be requested like a real id.
      this.follow(query['caseId'] === undefined ? '' : String(query['caseId']));
    });
    // The arrow function reads the field only at destruction, by which time `follow` may have
    // replaced the subscription. Registering the subscription itself would tie the page to the
    // first one.
    this.destroyRef.onDestroy(() => this.caseRequests.unsubscribe());
  }

  get formValid(): boolean {
    return designFormValid(this.designRequirement);
  }

  errorOf(field: DesignField): string | null {
    return this.touched[field.key]
      ? designFieldError(field, this.designRequirement[field.key])
      : null;
  }

  changeTab(key: CaseTab): void {
    // Set before the sign-in check, so the tab becomes active whether or not the check passes.
    this.activeKey = key;
    if (key === 2) {
      // The sign-in check comes first, so a guest is prompted even when the list is already there.
      // A filled list isn't requested again; an empty one is asked for at the next opening of the
      // tab.
      if (
        this.auth.checkLoginToLoginAndShowMessage('请先登录再查看产品清单！！') &&
        this.inventory.length === 0
      ) {
        this.loadInventory();
      }
    } else if (key === 3) {
      this.auth.checkLoginToLoginAndShowMessage('请先登录再提交设计需求！！');
    }
  }

  openPicture(picture: CaseAtlasEntry): void {
    this.imageViewer.open(this.atlas, picture.id).catch(() => undefined);
  }

  /**
   * Hands over the list as the product tab loaded it; until then that is an empty array.
   */
  addToCart(): void {
    this.cartService.addBatchCart(this.inventory as CartGoods[]);
  }

  async save(): Promise<void> {
    if (this.submitting || !this.formValid) {
      return;
    }
    // Set before the first `await`, so a second tap finds it even if it comes before the request
    // has gone out.
    this.submitting = true;
    try {
      // A copy, so typing on while the submission runs doesn't change the object handed over.
      await this.designApi.submit({ ...this.designRequirement }, this.caseData.id);
    } finally {
      // Runs on failure as well, so the member can try again; the rejection itself still leaves
      // `save`.
      this.submitting = false;
    }
  }

  private follow(caseId: string): void {
    // The same id can come again when another part of the query changes. Then nothing is cleared,
    // but record and album are loaded anew.
    if (caseId !== this.caseId) {
      // Nothing of the case shown before stays: not its answers, list, album or batch add.
      this.caseRequests.unsubscribe();
      // An unsubscribed `Subscription` can't be used again: it would cancel at once whatever is
      // added to it.
      this.caseRequests = new Subscription();
      this.caseData = {};
      this.atlas = [];
      this.inventory = [];
    }
    this.caseId = caseId;
    if (caseId) {
      this.loadCase(caseId);
      this.loadAtlas(caseId);
    }
    this.caseApi.excursion(caseId);
  }

  private loadCase(caseId: string): void {
    this.covered(
      this.caseApi.finCaseBaseById(caseId).pipe(recordOrToast(this.toast)),
      (record) => (this.caseData = record),
    );
  }

  private loadAtlas(caseId: string): void {
    // Added directly and not through `covered`, so the album loads without the loading indicator.
    this.caseRequests.add(
      this.caseApi
        .finCaseAtlasById(caseId)
        .pipe(okOrToast(this.toast))
        .subscribe((answer) => {
          // An answer without a result gives an empty album, so the field stays an array.
          this.atlas = answer.result ?? [];
        }),
    );
  }

  private loadInventory(): void {
    this.covered(
      this.caseApi.getCaseInventoryById(this.caseId).pipe(okOrToast(this.toast)),
      (answer) => (this.inventory = answer.result ?? []),
    );
  }

  /** A request of the case shown, under a loading indicator. */
  private covered<T>(request: Observable<T>, apply: (passed: T) => void): void {
    // Ties the request to the case shown: when `follow` or the page's end unsubscribes, `apply` is
    // no longer called. Requests that have finished remove themselves from the subscription.
    this.caseRequests.add(this.loading.cover(request).subscribe(apply));
  }
}
