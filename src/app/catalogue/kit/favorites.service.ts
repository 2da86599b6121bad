import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NEVER, Observable } from 'rxjs';

import { ApiConfig } from '../../core/http/api-config';
import { AuthService } from '../../core/http/auth.service';
import { DateUtils } from '../../core/common/date-utils';
import { HttpService } from '../../core/http/http.service';
import { ResponseEnvelope, okOrToast } from '../../core/http/response-envelope';
import { ToastService } from '../../core/common/toast.service';
import { FavoriteRequest, GOODS_FAVORITE_TYPE } from './favorite-request';
import { GoodsRecord } from './goods-record';

const SIGN_IN_TO_ADD_MSG = '请先登录再收藏商品';
const SIGN_IN_MSG = '请先登录';
const ADDED_MSG = '收藏成功,请在收藏夹中查看';
const CANCELLED_MSG = '取消成功';

/** The signed-in member's favourite goods. Every outcome of adding and cancelling is a toast. */
@Injectable({ providedIn: 'root' })
export class FavoritesService {
  private readonly http = inject(HttpService);
  private readonly auth = inject(AuthService);
  private readonly toast = inject(ToastService);
  private readonly date = inject(DateUtils);
  private readonly document = inject(DOCUMENT);

  addFavorites(goods: GoodsRecord | null | undefined, type: number = GOODS_FAVORITE_TYPE): void {
    if (!this.auth.getToken()) {
      this.toast.error(SIGN_IN_TO_ADD_MSG);
      return;
    }
    if (!goods) {
      return;
    }
    const body: FavoriteRequest = {
      goodsId: goods.id,
      collectorsId: this.auth.getUser()?.userId,
      type,
      collectionTime: this.date.formatDate(DateUtils.MOMENT_TIME_FORMAT_FOUR),
      marketPrice: goods.marketPrice,
      price: goods.price,
    };
    this.http
      .post(ApiConfig.favoritesUrl, body)
      .pipe(okOrToast(this.toast))
      .subscribe(() => this.toast.success(ADDED_MSG));
  }

  /** Cancels a favourite; on success, once its toast has closed, the app reloads at its address. */
  cancelFavorites(goods: GoodsRecord | null | undefined): void {
    if (!this.auth.getToken()) {
      this.toast.error(SIGN_IN_MSG);
      return;
    }
    if (!goods) {
      return;
    }
    const query = { goodsId: goods.id, id: this.auth.getUser()?.userId };
    this.http
      .get(ApiConfig.cancelCollection, query)
      .pipe(okOrToast(this.toast))
      .subscribe(() => {
        // The member reads the toast before the page starts again.
        this.toast.success(CANCELLED_MSG).then(() => this.reloadPage());
      });
  }

  /** The member's favourite goods; for a visitor a stream that never delivers. */
  getData(): Observable<ResponseEnvelope<GoodsRecord[]>> {
    const user = this.auth.getUser();
    if (!user) {
      return NEVER;
    }
    return this.http.get(ApiConfig.getCollectionGoodsById, { id: user.userId });
  }

  /** Starts the app again at the current address, so every list and state is fetched anew. */
  reloadPage(): void {
    this.document.location.reload();
  }
}
