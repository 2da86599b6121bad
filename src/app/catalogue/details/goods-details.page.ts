import { Component, DestroyRef, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ScrollDetail } from '@ionic/angular';

import { AuthService } from '../../core/http/auth.service';
import { CartService } from '../../core/cart/cart.service';
import { KitContent } from '../../core/kit/kit-page.module';
import { WebUtils } from '../../core/common/web-utils';
import { firstPainted } from '../../core/shell/first-paint';
import { defineSwiperElement } from '../../widgets/swiper-element';
import { ActivityRecord } from '../activity-record';
import { FavoritesService } from '../kit/favorites.service';
import { GoodsRecord, isNewArrival } from '../kit/goods-record';
import { TagRecord } from '../tag-record';
import { ActivityCountdown } from './activity-countdown';
import { DetailsPanels } from './details-panels';
import { GoodsDetailsLoader } from './goods-details-loader';
import {
  SectionTab,
  SectionTops,
  jumpOffset,
  sectionAt,
  tabOf,
  tabsShownAt,
  topInside,
} from './section-tabs';
import { stockNotice } from './stock-notice';
import { videoChoice } from './video-choice';

const GOODS_FAVORITE = 1;

/**
 * One goods item: pictures, tags or activity with its countdown, prices, the option rows with the
 * buy and "more" panels, the stock notice, the details section, recommendations and the bottom bar.
 * A navigation to `/details` with another query reuses the page and loads again. The page puts
 * together what its units bring: the requests (`GoodsDetailsLoader`), the countdown
 * (`ActivityCountdown`), the panels (`DetailsPanels`) and the rules of the section tabs, the video
 * and the stock notice. The units it provides end with it (requests still due, the countdown's timer).
 */
@Component({
  selector: 'app-details',
  templateUrl: './goods-details.page.html',
  styleUrl: './goods-details.page.scss',
  standalone: false,
  providers: [GoodsDetailsLoader, ActivityCountdown, DetailsPanels],
})
export class GoodsDetailsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly loader = inject(GoodsDetailsLoader);
  private readonly panels = inject(DetailsPanels);
  private readonly favoritesService = inject(FavoritesService);
  private readonly cartService = inject(CartService);
  private readonly auth = inject(AuthService);
  private readonly web = inject(WebUtils);
  private readonly destroyRef = inject(DestroyRef);
  /** The activity strip's countdown. */
  readonly countdown = inject(ActivityCountdown);

  @ViewChild(KitContent) private content?: KitContent;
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
  /** A list of recommendations has been answered: only then does "none" stand for none. */
  recommendationsAnswered = false;
  goodsActivity: ActivityRecord | null = {};
  login = false;
  aliVideo: string | null = null;
  iframe: string | null = null;
  goodsChange?: boolean;
  /** Scroll events are followed from the first time the page is shown. */
  scrollEvents = false;

  private scrollElement?: HTMLElement;
  /** How far the page is scrolled, from its scroll events. */
  private scrolledTo = 0;

  get isNew(): boolean {
    return isNewArrival(this.goodsData);
  }

  /** The activity strip shows only with an activity record. */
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

  /** The activity countdown ticks only while the page is shown; back, it reads the time left then. */
  ionViewWillEnter(): void {
    this.countdown.resume();
  }

  ionViewWillLeave(): void {
    this.countdown.pause();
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

  initData(): void {
    this.loader.newLoad();
    const goodsId = this.web.getNowQueryString('goodsId');
    const speId = this.web.getNowQueryString('speId');
    this.getGoodsData(goodsId, speId);
    if (goodsId) {
      this.getGoodsActivity(goodsId);
      this.findTagsByCommodityId(goodsId);
    }
    // the recommendations at the foot of the page and the view count wait for the first view
    firstPainted()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.recommendCommodity(goodsId);
        this.similarCommodity(goodsId);
        this.excursion(goodsId);
      });
    this.login = !!this.auth.getToken();
  }

  getGoodsData(goodsId: string | null, speId: string | null): void {
    this.loader.details(goodsId).subscribe((goods) => {
      // Back to the top for another goods item shown on this page. A page that has not been
      // scrolled is left alone: setting the position makes the browser lay the page out at once.
      if (this.scrolledTo > 0) {
        this.content?.scrollToTop(0).catch(() => undefined);
      }
      this.goodsData = goods;
      if (goods.imagesList?.length) {
        // The first picture shows before Swiper is defined; the slides start once Swiper has
        // loaded, fetched after the first view has been painted.
        firstPainted()
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe(() => void defineSwiperElement());
      }
      ({ aliVideo: this.aliVideo, iframe: this.iframe } = videoChoice(goods.details));
      // Flipped at every answer, so that the video widget works the same video out again.
      this.goodsChange = !this.goodsChange;
      this.calibrationData(goods);
      if (speId) {
        this.showSelectModel().catch(() => undefined);
      }
    });
  }

  calibrationData(goods: GoodsRecord): void {
    ({ msg: this.msg, disabled: this.disabled } = stockNotice(goods, this.num));
  }

  getGoodsActivity(id: string): void {
    this.loader.activity(id).subscribe((activity) => {
      this.goodsActivity = activity;
      this.activeTime(activity);
    });
  }

  findTagsByCommodityId(id: string): void {
    this.loader.tags(id).subscribe((tags) => (this.tags = tags));
  }

  recommendCommodity(id: string | null): void {
    this.loader.recommended(id).subscribe((goods) => {
      this.recommendCommodities = goods;
      this.recommendationsAnswered = true;
    });
  }

  similarCommodity(id: string | null): void {
    this.loader.similar(id).subscribe((goods) => {
      this.similarCommodities = goods;
      this.recommendationsAnswered = true;
    });
  }

  excursion(id: string | null): void {
    this.loader.countView(id);
  }

  setParts(id: string | undefined): void {
    this.loader
      .setParts(id)
      .subscribe((parts) => (this.goodsData = { ...this.goodsData, setParts: parts }));
  }

  onScroll(event: CustomEvent<ScrollDetail>): void {
    const y = event.detail.scrollTop;
    this.scrolledTo = y;
    this.showTagButs = tabsShownAt(y);
    if (!this.showTagButs) {
      this.showTag = 1;
      return;
    }
    this.showTag = sectionAt(y, this.sectionTops());
    if (this.loader.wantsSetParts(this.goodsData)) {
      this.setParts(this.goodsData.id);
    }
  }

  goToTag(n: number): void {
    this.showTag = tabOf(n);
    const anchor = n === 2 ? this.detailAnchor : n === 3 ? this.recommendAnchor : this.goodsAnchor;
    const top = this.topOf(anchor) ?? 0;
    this.content?.scrollToPoint(0, jumpOffset(top), 0).catch(() => undefined);
  }

  showSelectModel(): Promise<void> {
    return this.panels.showBuyPanel(this.goodsData, this.msg);
  }

  showMoreModel(): Promise<void> {
    return this.panels.showMorePanel(this.goodsData);
  }

  addCart(): void {
    this.cartService.addCart(this.goodsData, this.num);
  }

  addFavorites(): void {
    this.favoritesService.addFavorites(this.goodsData, GOODS_FAVORITE);
  }

  /** Starts the countdown to the activity's start or, once it runs, to its end. */
  activeTime(activity: ActivityRecord | null | undefined): void {
    this.countdown.start(activity);
  }

  private sectionTops(): SectionTops {
    return { detail: this.topOf(this.detailAnchor), recommend: this.topOf(this.recommendAnchor) };
  }

  /** An anchor's top inside the scrolled content, once both are there. */
  private topOf(anchor: ElementRef<HTMLElement> | undefined): number | undefined {
    return anchor && this.scrollElement
      ? topInside(anchor.nativeElement, this.scrollElement)
      : undefined;
  }
}
