import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRefresher } from '@ionic/angular';

import { FilterDialogService } from '../../catalogue/kit/filter-dialog.service';
import { FilterGroup } from '../../catalogue/kit/filter-group';
import { FavoritesService } from '../../catalogue/kit/favorites.service';
import { GoodsRecord } from '../../catalogue/kit/goods-record';
import { AppUpdateService } from '../../core/shell/app-update.service';
import { CartLine } from '../../core/cart/cart-line';
import { CartService } from '../../core/cart/cart.service';
import { okOrToast, recordOrToast } from '../../core/http/response-envelope';
import { ToastService } from '../../core/common/toast.service';
import { CartCheckEvent, CartNumEvent } from '../../widgets/cart-item/cart-item.component';
import { CartCheckout } from './cart-checkout';
import { CartSelection } from './cart-selection';
import { cartTotal, totalText } from './cart-total';
import { STOCK_GROUP_KEY, afterStockFilter, stockFilterGroup } from './stock-filter';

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
  providers: [CartCheckout],
})
export class CartPage implements OnInit {
  private readonly cartService = inject(CartService);
  private readonly favoritesService = inject(FavoritesService);
  private readonly appUpdate = inject(AppUpdateService);
  private readonly toast = inject(ToastService);
  private readonly filterDialog = inject(FilterDialogService);
  private readonly checkoutFlow = inject(CartCheckout);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** All lines of the last load, in the order of the answer. */
  lines: CartLine[] = [];
  /** The lines shown, after the stock filter. */
  view: CartLine[] = [];
  readonly selection = new CartSelection();
  total = 0;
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
    this.cartService
      .getCartGoods()
      .pipe(recordOrToast(this.toast))
      .subscribe((lines) => {
        this.lines = lines;
        this.view = [...this.lines];
        this.filterGroups = [stockFilterGroup(this.lines)];
        this.updateTotal();
      });
  }

  onLineChecked({ data, checked }: CartCheckEvent): void {
    this.selection.setLine(data.id, checked, this.view);
    this.updateTotal();
  }

  /** The select-all box, ticked or unticked by hand. */
  onAllChecked(checked: boolean): void {
    this.selection.setAll(checked, this.view, (line) => this.checkoutFlow.accept(line));
    this.updateTotal();
  }

  toggleEditMode(): void {
    this.editMode = !this.editMode;
    this.clearSelection();
  }

  /**
   * A new quantity is saved; when the back end does not take it, the row shows the saved one again.
   */
  onNumChange({ id, num }: CartNumEvent): void {
    this.cartService
      .changeGoodsNum(id, num)
      .pipe(okOrToast(this.toast, () => this.showSaved(id)))
      .subscribe(() => this.load());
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
    this.delete(this.selection.joined());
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
    const closing = await this.filterDialog.present({
      data: this.filterGroups,
      filterSelectIds:
        this.stockChoice === null ? undefined : { [STOCK_GROUP_KEY]: [this.stockChoice] },
      resetEvent: () => this.reloadByQuery(),
    });
    const outcome = afterStockFilter(closing, this.lines, this.stockChoice);
    if (outcome === null) {
      return;
    }
    this.view = outcome.view;
    this.stockChoice = outcome.choice;
    if (outcome.clearSelection) {
      this.selection.clear();
    }
    this.updateTotal();
  }

  async checkout(): Promise<void> {
    if (this.selection.size === 0) {
      this.toast.warning('至少选中一件商品！');
      return;
    }
    await this.checkoutFlow.start(this.selection.joined(), () => this.load());
  }

  private reloadByQuery(): void {
    this.router
      .navigate(['/cart'], { queryParams: { refresh: Date.now() } })
      .catch(() => undefined);
  }

  private delete(ids: string): void {
    this.cartService
      .deleteGoodsByIds(ids)
      .pipe(okOrToast(this.toast))
      .subscribe(() => this.load());
  }

  /**
   * Hands the row of a line a fresh copy of the line as last loaded, so that it shows the saved
   * quantity again instead of the one the back end refused.
   */
  private showSaved(id: string): void {
    const saved = this.lines.find((line) => line.id === id);
    if (saved === undefined) {
      return;
    }
    const copy = { ...saved };
    const swap = (line: CartLine) => (line === saved ? copy : line);
    this.lines = this.lines.map(swap);
    this.view = this.view.map(swap);
  }

  private clearSelection(): void {
    this.selection.clear();
    this.updateTotal();
  }

  private updateTotal(): void {
    this.total = cartTotal(this.view, this.selection.ids);
  }
}
