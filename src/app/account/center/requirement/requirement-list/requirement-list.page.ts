import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { DesignApi } from '../../../../catalogue/kit/design.api';
import { DesignRequirementRecord } from '../../../../catalogue/kit/design-requirement-record';
import { ToastService } from '../../../../core/common/toast.service';
import { MemberPaging, ScrollTrigger } from '../../member-paging';
import {
  RequirementTab,
  bulidQueryCondition,
  canClose,
  requirementState,
} from '../requirement-status';
import { confirmClose } from '../close-requirement';

/** A tab of the state row. */
interface StateTab {
  key: RequirementTab;
  label: string;
}

/**
 * The member's design requirements with state tabs, a search by number and endless paging. Every
 * load asks with the text in the search box, so that the pages of two queries never mix.
 */
@Component({
  selector: 'app-requirement',
  templateUrl: './requirement-list.page.html',
  styleUrl: './requirement-list.page.scss',
  standalone: false,
})
export class RequirementListPage implements OnInit {
  private readonly designApi = inject(DesignApi);
  private readonly toast = inject(ToastService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly tabs: readonly StateTab[] = [
    { key: 0, label: '全部' },
    { key: 1, label: '正在处理' },
    { key: 2, label: '设计完成' },
    { key: 3, label: '结案' },
  ];
  readonly paging = new MemberPaging<DesignRequirementRecord>(() => {
    throw new Error('loaded before its query');
  });

  itemKey: RequirementTab = 0;
  searchValue = '';

  readonly getStatus = (record: DesignRequirementRecord) => requirementState(record)?.text ?? '';
  readonly getStatusColor = (record: DesignRequirementRecord) =>
    requirementState(record)?.color ?? '';
  readonly canClose = canClose;

  ngOnInit(): void {
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.getData(params.get('status'), this.searchValue));
  }

  /** The first page of a state with a search text; the tab follows the state. */
  getData(status: unknown, code: string): void {
    const { tab, query } = bulidQueryCondition(status, code);
    this.itemKey = tab;
    this.paging.load((current, size) => this.designApi.findData({ ...query, current, size }));
  }

  keyDown(): void {
    this.getData(0, this.searchValue);
  }

  rightSearhIconClick(): void {
    this.getData(0, this.searchValue);
  }

  /** Emptying the box (its clear button, deleting the text) shows every state. */
  searchChanged(value: string | null | undefined): void {
    this.searchValue = value ?? '';
    if (this.searchValue === '') {
      this.getData(0, '');
    }
  }

  itemClicke(tab: StateTab): void {
    this.getData(tab.key, this.searchValue);
  }

  loadData(event: Event): void {
    this.paging.loadMore(event.target as unknown as ScrollTrigger);
  }

  onDatelis(record: DesignRequirementRecord): void {
    this.router
      .navigate(['/center/requirement/details'], { queryParams: { id: record.id } })
      .catch(() => undefined);
  }

  closeCase(record: DesignRequirementRecord): void {
    confirmClose(this.toast, this.designApi, record, () =>
      this.getData(this.itemKey, this.searchValue),
    );
  }
}
