import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRefresher, LoadingController } from '@ionic/angular';
import { finalize } from 'rxjs';

import { FilterDialogService } from '../../catalogue/filter-dialog.service';
import { FilterClosing, FilterGroup, FilterSelection } from '../../catalogue/filter-group';
import { FavoritesService } from '../../catalogue/favorites.service';
import { GoodsRecord } from '../../catalogue/goods-record';
import { AppUpdateService } from '../../core/shell/app-update.service';
import { CartLine } from '../../core/cart/cart-line';
import { CartService } from '../../core/cart/cart.service';
import { ResponseEnvelope, succeeded } from '../../core/http/response-envelope';
import { ToastService } from '../../core/common/toast.service';
import { CartCheckEvent, CartNumEvent } from '../../widgets/cart-item/cart-item.component';
import { canBuy } from '../../widgets/cart-item/cart-stock-rules';
import { cartTotal, totalText } from './cart-total';
import { STOCK_GROUP_KEY, linesOfStockChoice, stockFilterGroup } from './stock-filter';

const REFRESH_END_MS = 1000;
const GOODS_FAVORITE_TYPE = 1;

/** Something that can be closed, like a swiped-open row. */
interface Closable {
  close(): Promise<unknown>;
}

/**
 * The cart tab: the member's cart lines with quantities, swipe actions, a stock filter, a selection
 * with its total, and checkout into the settlement.
 */
@Component({
  selector: 'app-cart',
  templateUrl: './cart.page.html',
  styleUrl: './cart.page.scss',
  standalone: false,
})
export class CartPage implements OnInit {
  private readonly cartService = inject(CartService);
  private readonly favoritesService = inject(FavoritesService);
  private readonly appUpdate = inject(AppUpdateService);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(LoadingController);
  private readonly filterDialog = inject(FilterDialogService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** All lines of the last load, in the order of the answer. */
  lines: CartLine[] = [];
  /** The lines shown, after the stock filter. */
  view: CartLine[] = [];
  /** Ids of the chosen lines. */
  selection = new Set<string>();
  total = 0;
  allTicked = false;
  editMode = false;
  /** The remembered choice of the stock filter; null for none. */
  stockChoice: string | null = null;
  filterGroups: FilterGroup[] = [stockFilterGroup([])];

  private lastRefresh?: string | null;
  private refresherTimer?: ReturnType<typeof setTimeout>;

  get totalText(): string {
    return totalText(this.total);
  }

  ngOnInit(): void {
    this.appUpdate.checkAppUpdate();
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      const refresh = query.get('refresh');
      // The first delivery comes with the page's entry, which loads by itself.
      const isNew = this.lastRefresh !== undefined && refresh !== null;
      if (isNew && refresh !== this.lastRefresh) {
        this.load();
      }
      this.lastRefresh = refresh;
    });
    this.destroyRef.onDestroy(() => clearTimeout(this.refresherTimer));
  }

  ionViewWillEnter(): void {
    this.load();
  }

  doRefresh(refresher: IonRefresher | Closable | null): void {
    this.appUpdate.checkAppUpdate();
    this.load();
    clearTimeout(this.refresherTimer);
    this.refresherTimer = setTimeout(() => {
      (refresher as IonRefresher | null)?.complete().catch(() => undefined);
    }, REFRESH_END_MS);
  }

  load(): void {
    this.cartService.getCartGoods().subscribe({
      next: (answer) => {
        if (!succeeded(answer)) {
          this.toast.error(answer.msg ?? '');
          return;
        }
        this.lines = answer.result ?? [];
        this.view = [...this.lines];
        this.filterGroups = [stockFilterGroup(this.lines)];
        this.updateTotal();
      },
      error: () => undefined,
    });
  }

  isChosen(line: CartLine): boolean {
    return this.selection.has(line.id);
  }

  onLineChecked({ data, checked }: CartCheckEvent): void {
    if (checked) {
      this.selection.add(data.id);
      const choosable = this.view.filter((line) => canBuy(line) === null).length;
      this.allTicked = this.selection.size === choosable;
    } else {
      this.selection.delete(data.id);
      this.allTicked = false;
    }
    this.updateTotal();
  }

  /** The select-all box, ticked or unticked by hand. */
  onAllChecked(checked: boolean): void {
    this.allTicked = checked;
    this.selection = new Set();
    if (checked) {
      for (const line of this.view) {
        if (this.checkLine(line)) {
          this.selection.add(line.id);
        }
      }
    }
    this.updateTotal();
  }

  toggleEditMode(): void {
    this.editMode = !this.editMode;
    this.clearSelection();
  }

  onNumChange({ id, num }: CartNumEvent): void {
    this.cartService.changeGoodsNum(id, num).subscribe({
      next: (answer) => this.afterChange(answer),
      error: () => undefined,
    });
  }

  deleteLine(line: CartLine, row: Closable): void {
    row.close().catch(() => undefined);
    this.delete(line.id);
  }

  deleteChosen(): void {
    if (this.selection.size === 0) {
      this.toast.warning('至少选中一种商品！');
      return;
    }
    this.delete([...this.selection].join(','));
  }

  addToFavorites(line: CartLine, row: Closable): void {
    row.close().catch(() => undefined);
    const goods = {
      id: line.commodityId,
      marketPrice: line.marketPrice,
      price: line.price,
    } as GoodsRecord;
    this.favoritesService.addFavorites(goods, GOODS_FAVORITE_TYPE);
  }

  async openFilter(): Promise<void> {
    const data = await this.filterDialog.present({
      data: this.filterGroups,
      filterSelectIds:
        this.stockChoice === null ? undefined : { [STOCK_GROUP_KEY]: [this.stockChoice] },
      resetEvent: () => this.reloadByQuery(),
    });
    this.onFilterClosed(data);
  }

  async checkout(): Promise<void> {
    if (this.selection.size === 0) {
      this.toast.warning('至少选中一件商品！');
      return;
    }
    const ids = [...this.selection].join(',');
    const indicator = await this.loading.create({ cssClass: 'my-loading' });
    await indicator.present();
    this.cartService
      .getGoodsByCartIds(ids)
      .pipe(finalize(() => indicator.dismiss().catch(() => undefined)))
      .subscribe({
        next: (answer) => this.afterCheckoutCheck(answer, ids),
        error: () => undefined,
      });
  }

  private afterCheckoutCheck(answer: ResponseEnvelope<CartLine[]>, ids: string): void {
    if (!succeeded(answer)) {
      this.toast.error(answer.msg ?? '');
      return;
    }
    const lines = answer.result ?? [];
    if (lines.length === 0) {
      this.toast.warning('未获取到购物车信息');
      this.load();
      return;
    }
    // Every failing line shows its warning, not only the first.
    const failing = lines.filter((line) => !this.checkLine(line));
    if (failing.length === 0) {
      this.cartService.setUserSettlement(ids);
      this.router.navigateByUrl('/settlement').catch(() => undefined);
    }
  }

  /**
   * The dialog's closing: "确认" applies the stock choice, a tap outside changes nothing, and a
   * dialog swiped away shows all lines again while keeping the choice and the selection.
   */
  private onFilterClosed(closing: FilterClosing | undefined): void {
    if (closing === undefined) {
      this.view = [...this.lines];
    } else if (closing.clear) {
      return;
    } else {
      this.stockChoice = this.choiceOf(closing.data);
      this.view = linesOfStockChoice(this.lines, this.stockChoice);
      this.clearSelection();
      return;
    }
    this.updateTotal();
  }

  private choiceOf(selection: FilterSelection | undefined): string | null {
    const ids = selection?.[STOCK_GROUP_KEY];
    return Array.isArray(ids) && ids.length > 0 ? String(ids[0]) : null;
  }

  private reloadByQuery(): void {
    this.router
      .navigate(['/cart'], { queryParams: { refresh: Date.now() } })
      .catch(() => undefined);
  }

  private delete(ids: string): void {
    this.cartService.deleteGoodsByIds(ids).subscribe({
      next: (answer) => this.afterChange(answer),
      error: () => undefined,
    });
  }

  private afterChange(answer: ResponseEnvelope<unknown>): void {
    if (succeeded(answer)) {
      this.load();
    } else {
      this.toast.error(answer.msg ?? '');
    }
  }

  /** The cart's check of a line, showing the warning when it fails. */
  private checkLine(line: CartLine): boolean {
    const reason = canBuy(line);
    if (reason !== null) {
      this.toast.warning((line.title ?? '') + reason);
    }
    return reason === null;
  }

  private clearSelection(): void {
    this.selection = new Set();
    this.allTicked = false;
    this.updateTotal();
  }

  private updateTotal(): void {
    this.total = cartTotal(this.view, this.selection);
  }
}
