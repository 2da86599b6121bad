/*
 * Loads the member's favourites once when the screen opens, under the loading indicator, and keeps
 * them with enlarged covers for the template. A refused answer ends in a toast and never reaches
 * the list. Removal is handed to the favourites service, and the list held here is not touched by
 * it.
 */
import { Component, OnInit, inject } from '@angular/core';

import { FavoritesService } from '../../../catalogue/kit/favorites.service';
import { GoodsRecord } from '../../../catalogue/kit/goods-record';
import { GoodsTagSource } from '../../../catalogue/kit/goods-tag-source';
import { LoadingIndicatorService } from '../../../core/common/loading-indicator.service';
import { ToastService } from '../../../core/common/toast.service';
import { okOrToast } from '../../../core/http/response-envelope';
import { largeCover } from './large-cover';

/** The member's favourite goods as goods tiles, each removable by a swipe. */
@Component({
  selector: 'app-favorites',
  templateUrl: './favorites.page.html',
  styleUrl: './favorites.page.scss',
  providers: [GoodsTagSource],
  standalone: false,
})
export class FavoritesPage implements OnInit {
  private readonly favorites = inject(FavoritesService);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(LoadingIndicatorService);

  /**
   * Stays empty until an accepted answer arrives, so a refusal looks the same as having no
   * favourites.
   */
  goods: GoodsRecord[] = [];

  ngOnInit(): void {
    this.loading
      .around(this.favorites.getData())
      .pipe(okOrToast(this.toast))
      .subscribe((answer) => {
        // An answer without a result counts as an empty list.
        this.goods = (answer.result ?? []).map(largeCover);
      });
  }

  /** Removes the favourite; on success the whole app reloads with a fresh list. */
  cancel(goods: GoodsRecord): void {
    this.favorites.cancelFavorites(goods);
  }
}
