import {
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent, ModalController, ScrollDetail } from '@ionic/angular';
import { EMPTY, Observable, Subject, catchError, takeUntil } from 'rxjs';

import { AuthService } from '../../core/http/auth.service';
import { CartService } from '../../core/cart/cart.service';
import { DateUtils } from '../../core/common/date-utils';
import { succeeded } from '../../core/http/response-envelope';
import { ToastService } from '../../core/common/toast.service';
import { WebUtils } from '../../core/common/web-utils';
import { ActivityApi } from '../activity.api';
import { ActivityRecord } from '../activity-record';
import { FavoritesService } from '../favorites.service';
import { GoodsApi } from '../goods.api';
import { GoodsRecord, isNewArrival } from '../goods-record';
import { TagRecord } from '../tag-record';
import { BuyPanelComponent } from './buy/buy-panel.component';
import { BUY_ADD, BUY_SPECIFICATION, BuyPanelResult } from './buy/buy-panel-result';
import { CommodityMoreComponent } from './commodity-more/commodity-more.component';
import { BEFORE_END_TEXT, ZERO_COUNTDOWN, countdownFields, countdownStart } from './countdown';
import { stockNotice } from './stock-notice';

const NO_GOODS_ID_MSG = '商品主键不能为空';
const QUANTITY_TOO_SMALL_MSG = '加购商品的数量不能小于1！';
/** Height of the floating header: a section jump lands just below it. */
const HEADER_HEIGHT = 44;
/** The section tabs show once the content has scrolled further than this. */
const TABS_AFTER = 10;
/** How far below the top edge a section counts as reached. */
const SECTION_LOOKAHEAD = 120;
const TICK_MS = 1000;
const GOODS_FAVORITE = 1;

/** Section tabs: the goods block, the details section, the recommendations. */
type SectionTab = 1 | 2 | 3;

/**
 * One goods item: pictures, tags or activity with its countdown, prices, the option rows with the
 * buy and "more" panels, the stock notice, the details section, recommendations and the bottom bar.
 * A navigation to `/details` with another query reuses the page and loads again.
 */
@Component({
  selector: 'app-details',
  templateUrl: './goods-details.page.html',
  styleUrl: './goods-details.page.scss',
  standalone: false,
})
export class GoodsDetailsPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly goodsApi = inject(GoodsApi);
  private readonly activityApi = inject(ActivityApi);
  private readonly favoritesService = inject(FavoritesService);
  private readonly cartService = inject(CartService);
  private readonly toast = inject(ToastService);
  private readonly auth = inject(AuthService);
  private readonly web = inject(WebUtils);
  private readonly date = inject(DateUtils);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild('goods', { read: ElementRef }) private goodsAnchor?: ElementRef<HTMLElement>;
  @ViewChild('detail', { read: ElementRef }) private detailAnchor?: ElementRef<HTMLElement>;
  @ViewChild('recommend', { read: ElementRef }) private recommendAnchor?: ElementRef<HTMLElement>;

  goodsData: GoodsRecord = { id: '' };
  /** The quantity of the bottom bar's add; the buy panel's quantity does not come back here. */
  readonly num = 1;
  msg = '';
  disabled = false;
  showTagButs = false;
  showTag: SectionTab = 1;
  tags: TagRecord[] = [];
  recommendCommodities: GoodsRecord[] = [];
  similarCommodities: GoodsRecord[] = [];
  goodsActivity: ActivityRecord | null = {};
  goodsActivityStatusName = BEFORE_END_TEXT;
  count_down_time = 0;
  days = ZERO_COUNTDOWN.days;
  hour = ZERO_COUNTDOWN.hour;
  minute = ZERO_COUNTDOWN.minute;
  second = ZERO_COUNTDOWN.second;
  login = false;
  aliVideo: string | null = null;
  iframe: string | null = null;
  goodsChange?: boolean;
  /** Scroll events are followed from the first time the page is shown. */
  scrollEvents = false;

  private setPartsAsked = false;
  private countdownTimer?: ReturnType<typeof setInterval>;
  private scrollElement?: HTMLElement;
  /** Emits when a new load starts: answers of the goods item shown before are dropped. */
  private readonly loadChanged = new Subject<void>();

  get isNew(): boolean {
    return isNewArrival(this.goodsData);
  }

  get hasActivity(): boolean {
    return !!this.goodsActivity?.id;
  }

  /** Similar goods when there are some, else the recommended goods. */
  get shownRecommendations(): GoodsRecord[] {
    return this.similarCommodities?.length
      ? this.similarCommodities
      : (this.recommendCommodities ?? []);
  }

  ngOnInit(): void {
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.initData());
  }

  ionViewDidEnter(): void {
    if (this.scrollEvents) {
      return;
    }
    this.scrollEvents = true;
    this.content
      ?.getScrollElement()
      .then((element) => (this.scrollElement = element))
      .catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.stopCountdown();
    this.loadChanged.next();
    this.loadChanged.complete();
  }

  initData(): void {
    this.loadChanged.next();
    const goodsId = this.web.getNowQueryString('goodsId');
    const speId = this.web.getNowQueryString('speId');
    this.getGoodsData(goodsId, speId);
    if (goodsId) {
      this.getGoodsActivity(goodsId);
      this.findTagsByCommodityId(goodsId);
    }
    this.recommendCommodity(goodsId);
    this.similarCommodity(goodsId);
    this.excursion(goodsId);
    this.login = !!this.auth.getToken();
  }

  getGoodsData(goodsId: string | null, speId: string | null): void {
    if (!goodsId) {
      this.toast.error(NO_GOODS_ID_MSG);
      return;
    }
    this.forThisLoad(this.goodsApi.findById(goodsId)).subscribe((answer) => {
      if (!succeeded(answer)) {
        this.toast.error(answer.msg ?? '');
        return;
      }
      this.content?.scrollToTop(0).catch(() => undefined);
      this.goodsData = answer.result ?? { id: '' };
      this.setPartsAsked = false;
      this.applyVideo(this.goodsData);
      this.calibrationData(this.goodsData);
      if (speId) {
        this.showSelectModel().catch(() => undefined);
      }
    });
  }

  calibrationData(goods: GoodsRecord): void {
    ({ msg: this.msg, disabled: this.disabled } = stockNotice(goods, this.num));
  }

  getGoodsActivity(id: string): void {
    this.forThisLoad(this.activityApi.getGoodsActivity(id)).subscribe((answer) => {
      if (succeeded(answer)) {
        this.goodsActivity = answer.result ?? null;
        this.activeTime(this.goodsActivity);
      }
    });
  }

  findTagsByCommodityId(id: string): void {
    this.forThisLoad(this.goodsApi.findTagsByCommodityId(id)).subscribe((answer) => {
      if (succeeded(answer) && Array.isArray(answer.result)) {
        this.tags = answer.result;
      }
    });
  }

  recommendCommodity(id: string | null): void {
    if (!id) {
      this.toast.error(NO_GOODS_ID_MSG);
      return;
    }
    this.forThisLoad(this.goodsApi.recommendCommodity(id)).subscribe((answer) => {
      if (succeeded(answer)) {
        this.recommendCommodities = answer.result ?? [];
      } else {
        this.toast.error(answer.msg ?? '');
      }
    });
  }

  similarCommodity(id: string | null): void {
    if (!id) {
      this.toast.error(NO_GOODS_ID_MSG);
      return;
    }
    this.forThisLoad(this.goodsApi.similarCommodity(id)).subscribe((answer) => {
      if (succeeded(answer)) {
        this.similarCommodities = answer.result ?? [];
      } else {
        this.toast.error(answer.msg ?? '');
      }
    });
  }

  /** Counts a view, also for an address without a goods id. */
  excursion(id: string | null): void {
    this.goodsApi.excursion(id as string);
  }

  setParts(id: string | undefined): void {
    if (!id) {
      this.toast.error(NO_GOODS_ID_MSG);
      return;
    }
    this.setPartsAsked = true;
    this.forThisLoad(this.goodsApi.setParts(id)).subscribe((answer) => {
      if (succeeded(answer)) {
        this.goodsData = { ...this.goodsData, setParts: answer.result ?? [] };
      } else {
        this.toast.error(answer.msg ?? '');
      }
    });
  }

  onScroll(event: CustomEvent<ScrollDetail>): void {
    const y = event.detail.scrollTop;
    if (y <= TABS_AFTER) {
      this.showTagButs = false;
      this.showTag = 1;
      return;
    }
    this.showTagButs = true;
    this.showTag = this.sectionAt(y + SECTION_LOOKAHEAD);
    const goods = this.goodsData;
    if (goods.isSetpart === '1' && !goods.setParts?.length && !this.setPartsAsked) {
      this.setParts(goods.id);
    }
  }

  goToTag(n: number): void {
    this.showTag = n === 2 || n === 3 ? n : 1;
    const anchor = n === 2 ? this.detailAnchor : n === 3 ? this.recommendAnchor : this.goodsAnchor;
    const top = this.topOf(anchor) ?? 0;
    this.content?.scrollToPoint(0, Math.max(0, top - HEADER_HEIGHT), 0).catch(() => undefined);
  }

  async showSelectModel(): Promise<void> {
    const modal = await this.modals.create({
      component: BuyPanelComponent,
      componentProps: { data: this.goodsData, msg: this.msg },
      cssClass: 'vemo-modal',
      // A sheet over the whole screen, so that swiping it down closes the panel.
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: false,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<BuyPanelResult>();
    this.afterBuyPanel(data);
  }

  async showMoreModel(): Promise<void> {
    const modal = await this.modals.create({
      component: CommodityMoreComponent,
      componentProps: { data: this.goodsData },
      cssClass: 'vemo-modal',
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: false,
    });
    await modal.present();
  }

  addCart(): void {
    this.cartService.addCart(this.goodsData, this.num);
  }

  addFavorites(): void {
    this.favoritesService.addFavorites(this.goodsData, GOODS_FAVORITE);
  }

  /** Starts the countdown to the activity's start or, once it runs, to its end. */
  activeTime(activity: ActivityRecord | null | undefined): void {
    if (!activity) {
      return;
    }
    this.stopCountdown();
    const { statusName, seconds } = countdownStart(
      new Date(),
      this.date.momentStrToData(activity.startTime),
      this.date.momentStrToData(activity.endTime),
    );
    this.goodsActivityStatusName = statusName;
    this.count_down_time = seconds;
    this.countdownTimer = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    if (this.count_down_time <= 0) {
      this.stopCountdown();
      return;
    }
    this.count_down_time -= 1;
    ({
      days: this.days,
      hour: this.hour,
      minute: this.minute,
      second: this.second,
    } = countdownFields(this.count_down_time));
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== undefined) {
      clearInterval(this.countdownTimer);
      this.countdownTimer = undefined;
    }
  }

  private afterBuyPanel(result: BuyPanelResult | undefined): void {
    if (result?.status === BUY_ADD) {
      if (result.num > 0) {
        this.cartService.addCart(this.goodsData, result.num);
      } else {
        this.toast.warning(QUANTITY_TOO_SMALL_MSG);
      }
      return;
    }
    const queryParams =
      result?.status === BUY_SPECIFICATION
        ? { goodsId: result.goodsId, speId: result.speId }
        : { goodsId: this.goodsData.id };
    this.router.navigate(['/details'], { queryParams }).catch(() => undefined);
  }

  /** A video id goes to the player; anything else (an embed snippet, or nothing) to the frame. */
  private applyVideo(goods: GoodsRecord): void {
    const video = goods.details?.video;
    if (video && !video.includes('iframe')) {
      this.aliVideo = video;
      this.iframe = null;
    } else {
      this.iframe = video ?? null;
      this.aliVideo = null;
    }
    this.goodsChange = !this.goodsChange;
  }

  /** The section at offset p. Before a details section exists, only goods and recommendations count. */
  private sectionAt(p: number): SectionTab {
    const recommendTop = this.topOf(this.recommendAnchor) ?? Infinity;
    const detailTop = this.topOf(this.detailAnchor) ?? recommendTop;
    if (p >= recommendTop) {
      return 3;
    }
    return p >= detailTop ? 2 : 1;
  }

  /** An anchor's top inside the scrolled content. */
  private topOf(anchor: ElementRef<HTMLElement> | undefined): number | undefined {
    const scroller = this.scrollElement;
    if (!anchor || !scroller) {
      return undefined;
    }
    const offset =
      anchor.nativeElement.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    return offset + scroller.scrollTop;
  }

  /** Ends with a new load; a failed request has shown the request pipeline's toast and changes nothing. */
  private forThisLoad<T>(request: Observable<T>): Observable<T> {
    return request.pipe(
      takeUntil(this.loadChanged),
      catchError(() => EMPTY),
    );
  }
}
