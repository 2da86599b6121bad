/*
 * Loads the class tree once when the page opens and keeps the chosen root class in `selectClass`.
 * A tap in the left column only replaces that selection, without a request. The header line and
 * the children both end in a forward navigation whose query is built from the selection's code.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';

import { AppUpdateService } from '../../core/shell/app-update.service';
import { ToastService } from '../../core/common/toast.service';
import { GoodsClassRecord } from '../goods-class-record';
import { GoodsApi } from '../goods.api';
import { recordOrToast } from '../../core/http/response-envelope';

/** The class tab: the root classes on the left, the children of the chosen one on the right. */
@Component({
  selector: 'app-classify',
  templateUrl: './classify.page.html',
  styleUrl: './classify.page.scss',
  standalone: false,
})
export class ClassifyPage implements OnInit {
  private readonly goodsApi = inject(GoodsApi);
  private readonly toast = inject(ToastService);
  private readonly appUpdateService = inject(AppUpdateService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  allComClass: GoodsClassRecord[] = [];
  selectClass?: GoodsClassRecord;

  ngOnInit(): void {
    this.appUpdateService.checkAppUpdate();
    this.findAllClass();
  }

  findAllClass(): void {
    this.goodsApi
      .findAllClass()
      .pipe(recordOrToast(this.toast), takeUntilDestroyed(this.destroyRef))
      .subscribe((record) => {
        this.allComClass = record;
        // An empty list leaves nothing selected. Otherwise the first root class is chosen, the
        // same one `ClassNavComponent` highlights when it gets no `defActiveId`.
        if (Array.isArray(this.allComClass) && this.allComClass.length) {
          this.selectClass = this.allComClass[0];
        }
      });
  }

  navClick(item: GoodsClassRecord): void {
    this.selectClass = item;
  }

  /** The selected class's header line: its goods. */
  openSelected(): void {
    this.open('/list', { parId: this.code(this.selectClass) });
  }

  /** A child: its own route when it has one, else the goods list, filtered by both classes. */
  openChild(child: GoodsClassRecord): void {
    // The record's type doesn't vouch for `to`, so it counts only as a non-empty text. A child
    // with code 12 and no `to`, under a parent with code 3, opens "/list" with `parId` "3" and
    // `subId` "12".
    const to = typeof child['to'] === 'string' && child['to'] ? child['to'] : '/list';
    this.open(to, { parId: this.code(this.selectClass), subId: this.code(child) });
  }

  private code(goodsClass?: GoodsClassRecord): string {
    // A missing class or code gives an empty text instead of "undefined", while a code of 0 stays
    // "0".
    return String(goodsClass?.code ?? '');
  }

  private open(path: string, queryParams: Record<string, string>): void {
    this.nav.navigateForward(path, { queryParams }).catch(() => undefined);
  }
}
