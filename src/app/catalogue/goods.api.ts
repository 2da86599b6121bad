import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiConfig } from '../core/http/api-config';
import { AuthService } from '../core/http/auth.service';
import { HttpService, QueryRecord } from '../core/http/http.service';
import { PageResult, ResponseEnvelope } from '../core/http/response-envelope';
import { AgeGroupRecord } from './age-group-record';
import { CatalogueRecord } from './catalogue-record';
import { GoodsClassRecord } from './goods-class-record';
import { GoodsRecord, SetPartRecord } from './kit/goods-record';
import { memberIdOf } from './member-id';
import { TagRecord } from './tag-record';
import { VideoPlayInfo } from './video-play-info';

/** Sale type of the new goods on the home page. Nineteen digits: it must stay a text. */
export const NEW_GOODS_SALE_TYPE_ID = '7411217629710385152';
/** Sale type of the hot goods on the home page. Nineteen digits: it must stay a text. */
export const HOT_GOODS_SALE_TYPE_ID = '7411241873961910272';

/**
 * The catalogue's goods requests: classes, age groups, tags, catalogues and goods. Every path is
 * public, so visitors can browse. Each operation returns the answer stream untouched; callers test
 * `code`.
 */
@Injectable({ providedIn: 'root' })
export class GoodsApi {
  private readonly http = inject(HttpService);
  private readonly auth = inject(AuthService);

  findAllRootClass(): Observable<ResponseEnvelope<GoodsClassRecord[]>> {
    return this.http.get(ApiConfig.findAllRootClass);
  }

  /** The main classes, each with its sub classes in `items`. */
  findAllClass(): Observable<ResponseEnvelope<GoodsClassRecord[]>> {
    return this.http.get(ApiConfig.findAllClass);
  }

  getAgeGroup(): Observable<ResponseEnvelope<AgeGroupRecord[]>> {
    return this.http.get(ApiConfig.getAgeGroup);
  }

  getIndexNewCommodity(): Observable<ResponseEnvelope<GoodsRecord[]>> {
    return this.http.get(ApiConfig.commoditySaleTypeFindById, { id: NEW_GOODS_SALE_TYPE_ID });
  }

  getIndexHotCommodity(): Observable<ResponseEnvelope<GoodsRecord[]>> {
    return this.http.get(ApiConfig.commoditySaleTypeFindById, { id: HOT_GOODS_SALE_TYPE_ID });
  }

  /** A page of the goods list; the query goes as given (list keys, `current`, `size`, `memberId`). */
  getCommodity(query: QueryRecord): Observable<ResponseEnvelope<PageResult<GoodsRecord>>> {
    return this.http.get(ApiConfig.getCommodity, query);
  }

  /** One goods item with its details, priced for the signed-in member. */
  findById(id: string): Observable<ResponseEnvelope<GoodsRecord>> {
    return this.http.get(ApiConfig.findCommodityById, this.withMember({ id }));
  }

  recommendCommodity(id: string): Observable<ResponseEnvelope<GoodsRecord[]>> {
    return this.http.get(ApiConfig.recommendCommodity, this.withMember({ id }));
  }

  similarCommodity(id: string): Observable<ResponseEnvelope<GoodsRecord[]>> {
    return this.http.get(ApiConfig.similarCommodity, this.withMember({ id }));
  }

  /** The parts of a set, by goods id. */
  setParts(id: string): Observable<ResponseEnvelope<SetPartRecord[]>> {
    return this.http.get(ApiConfig.setParts, { id });
  }

  getVideoAuth(goodsId: string): Observable<ResponseEnvelope<unknown>> {
    return this.http.get(ApiConfig.getVideoAuth, { goodsId });
  }

  /** The play information of a goods video, by the video id of the goods details. */
  getVideoUrl(id: string): Observable<ResponseEnvelope<VideoPlayInfo>> {
    return this.http.get(ApiConfig.getVideoUrl, { id });
  }

  /** Counts a view of the goods item. Sent at once; its answer and any failure are ignored. */
  excursion(id: string): void {
    this.http.get(ApiConfig.excursion, { id }).subscribe({ error: () => undefined });
  }

  getAtlas(): Observable<ResponseEnvelope<CatalogueRecord[]>> {
    return this.http.get(ApiConfig.getAtlas);
  }

  /** The tags shown on the home page. */
  getTagPortalShow(): Observable<ResponseEnvelope<TagRecord[]>> {
    return this.http.get(ApiConfig.getPortalShow);
  }

  findTagsByCommodityId(id: string): Observable<ResponseEnvelope<TagRecord[]>> {
    return this.http.get(ApiConfig.findTagsByCommodityId, { id });
  }

  /** The main classes of a tag's goods. */
  findClassByTagId(id: string): Observable<ResponseEnvelope<GoodsClassRecord[]>> {
    return this.http.get(ApiConfig.findClassByTagId, { id });
  }

  findTagById(id: string): Observable<ResponseEnvelope<TagRecord>> {
    return this.http.get(ApiConfig.findTagById, { id });
  }

  /** A page of a tag's goods; the query goes as given (tag `id`, list keys, paging, `memberId`). */
  getTagCommodity(query: QueryRecord): Observable<ResponseEnvelope<PageResult<GoodsRecord>>> {
    return this.http.get(ApiConfig.getTagCommodity, query);
  }

  /** The sub classes of a class, asked with the class's own id (not its code). */
  findClassByParentId(id: string): Observable<ResponseEnvelope<GoodsClassRecord[]>> {
    return this.http.get(ApiConfig.findClassByParentId, { id });
  }

  private withMember(query: QueryRecord): QueryRecord {
    const memberId = memberIdOf(this.auth.getUser());
    return memberId === undefined ? query : { ...query, memberId };
  }
}
