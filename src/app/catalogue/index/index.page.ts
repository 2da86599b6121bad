import { Component, DestroyRef, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { Observable } from 'rxjs';

import { AgreementModalService } from '../../core/shell/agreement/agreement-modal.service';
import { ApiConfig } from '../../core/http/api-config';
import { AppUpdateService } from '../../core/shell/app-update.service';
import { CartService } from '../../core/cart/cart.service';
import { ResponseEnvelope, succeeded } from '../../core/http/response-envelope';
import { WebUtils } from '../../core/common/web-utils';
import { AdvertisingRecord } from '../advertising-record';
import { AdvertisingService } from '../advertising.service';
import { GoodsRecord } from '../kit/goods-record';
import { GoodsApi } from '../goods.api';
import { GoodsTagSource } from '../kit/goods-tag-source';
import { ArrayUtils } from './array-utils';
import { dropFirstView } from '../../core/shell/first-view';
import { nextTask, shownInNextTask } from '../../core/shell/start-in-steps';
import {
  AGE_GROUPS,
  BUILT_IN_BANNER,
  ClassTile,
  firstShownSlide,
  homeGoods,
  rootClassTiles,
} from './home-sections';
import { SectionGate } from './section-gate';
import { CASE_LINK, TopLink, TopLinkLayout, topLinkOf } from './top-link';

const NEW_GOODS_PER_SLIDE = 4;
const REFRESH_COMPLETE_MS = 1000;

/** The options of both slide strips, set as properties of <swiper-container> before it starts. */
export const SLIDE_OPTS = {
  initialSlide: 1,
  effect: 'flip',
  autoplay: { delay: 2000 },
  loop: false,
  pagination: true,
} as const;

/**
 * The home tab: banners, root classes, top links, age groups, the middle advertising and the new and
 * hot goods. Being the first screen created, it also runs the app's start-up work (download bar,
 * device kind, consent dialog, update check, cart count) each time it loads.
 */
@Component({
  selector: 'app-index',
  templateUrl: './index.page.html',
  styleUrl: './index.page.scss',
  standalone: false,
  // the goods cards' tags: one request per goods id while the page lives
  providers: [GoodsTagSource],
})
export class IndexPage implements OnInit {
  private readonly web = inject(WebUtils);
  private readonly cartService = inject(CartService);
  private readonly agreement = inject(AgreementModalService);
  private readonly appUpdateService = inject(AppUpdateService);
  private readonly goodsApi = inject(GoodsApi);
  private readonly advertisingService = inject(AdvertisingService);
  private readonly arrayUtils = inject(ArrayUtils);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly slideOpts = SLIDE_OPTS;
  readonly applicationMarketUrl = ApiConfig.applicationMarketUrl;
  readonly ageGroups = AGE_GROUPS;

  banners: AdvertisingRecord[] = [BUILT_IN_BANNER];
  middleAdvertising: AdvertisingRecord[] = [];
  comClass: ClassTile[] = [];
  topLinkData: TopLink[] = [CASE_LINK];
  topItems: TopLink[][] = [];
  topItem?: TopLink;
  newCommoditys: GoodsRecord[][] = [];
  hotCommoditys: GoodsRecord[] = [];
  show_app_link = false;
  /** The top links were asked once; they are not asked again while the page lives. */
  loading = false;
  /** The age groups and everything below wait until the root classes and top links have answered. */
  readonly upperSections = new SectionGate(['rootClasses', 'topLinks'] as const);

  /**
   * Start-up comes in three browser tasks: the page with its header, then its content, then the
   * sections' requests, so that none of them holds the phone long.
   */
  protected readonly contentShown = shownInNextTask();

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private contentDrawn = false;
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.timers.forEach((timer) => clearTimeout(timer));
    });
  }

  /** The banner whose picture is shown, and fetched, first. */
  get firstBanner(): number {
    return firstShownSlide(this.slideOpts.initialSlide, this.banners.length);
  }

  ngOnInit(): void {
    // after the task that draws the page's content (see `contentShown`)
    void nextTask().then(() => {
      if (!this.destroyed) {
        this.initPage();
      }
    });
  }

  /** The load sequence; every step starts without waiting for the others. */
  initPage(): void {
    this.show_app_link = this.web.showAppLink();
    this.web.initEquipment();
    this.showAgreement();
    this.appUpdateService.checkAppUpdate();
    this.getAllBanner();
    this.getAllRootClass();
    this.getMiddleAdvertising();
    this.getIndexNewCommodity();
    this.getIndexHotCommodity();
    this.cartService.initCartNum();
    this.getTagMenus();
  }

  /** The host page's first view goes once the content has been drawn in its place. */
  @ViewChild('content', { read: ElementRef })
  set content(content: ElementRef<HTMLIonContentElement> | undefined) {
    if (content && !this.contentDrawn) {
      this.contentDrawn = true;
      dropFirstView(content.nativeElement.componentOnReady?.() ?? Promise.resolve());
    }
  }

  doRefresh(event: Event): void {
    this.initPage();
    const refresher = event.target as HTMLIonRefresherElement | null;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void refresher?.complete();
    }, REFRESH_COMPLETE_MS);
    this.timers.add(timer);
  }

  closeAppLink(): void {
    this.show_app_link = false;
    this.web.closeAppLink();
  }

  /** The first-run consent dialog of the phone build; the page neither waits for it nor reads it. */
  showAgreement(): void {
    if (this.agreement.needsConsent()) {
      void this.agreement.open();
    }
  }

  /** A banner or middle picture: its resolved route, or the home page when it has none. */
  openAdvertising(entry: AdvertisingRecord): void {
    this.open(entry.appLink || '/index', entry.queryParams);
  }

  openClass(tile: ClassTile): void {
    if (tile.to) {
      this.open(tile.to);
    } else {
      this.open('/list', { parId: String(tile.code ?? '') });
    }
  }

  openLink(link: TopLink): void {
    this.open(link.path, link.queryParams);
  }

  openAgeGroup(code: string): void {
    this.open('/list', { ageId: code });
  }

  getAllBanner(): void {
    this.whenAnswered(this.advertisingService.getAllBanners(), (list) => {
      if (Array.isArray(list) && list.length) {
        this.banners = this.advertisingService.resolveAll(list);
      }
    });
  }

  getAllRootClass(): void {
    this.whenAnswered(
      this.goodsApi.findAllRootClass(),
      (list) => (this.comClass = rootClassTiles(list) ?? this.comClass),
      () => this.upperSections.answered('rootClasses'),
    );
  }

  getMiddleAdvertising(): void {
    this.whenAnswered(this.advertisingService.getMiddleAdvertising(), (list) => {
      this.middleAdvertising = Array.isArray(list) ? this.advertisingService.resolveAll(list) : [];
    });
  }

  getIndexNewCommodity(): void {
    this.whenAnswered(this.goodsApi.getIndexNewCommodity(), (list) => {
      this.newCommoditys = this.getNewItems(homeGoods(list), NEW_GOODS_PER_SLIDE);
    });
  }

  getIndexHotCommodity(): void {
    this.whenAnswered(this.goodsApi.getIndexHotCommodity(), (list) => {
      this.hotCommoditys = homeGoods(list);
    });
  }

  getTagMenus(): void {
    if (this.loading) {
      return;
    }
    const answer = this.goodsApi.getTagPortalShow();
    this.loading = true;
    this.whenAnswered(
      answer,
      (tags) => {
        if (Array.isArray(tags) && tags.length) {
          this.topLinkData = [...this.topLinkData, ...tags.map(topLinkOf)];
          const layout = this.getTopItems(this.topLinkData);
          this.topItems = layout.rows;
          this.topItem = layout.single;
        }
      },
      () => this.upperSections.answered('topLinks'),
    );
  }

  /** Rows of two; an odd last link gets a full-width row of its own. */
  getTopItems(list: TopLink[]): TopLinkLayout {
    const odd = list.length % 2 === 1;
    return {
      rows: this.arrayUtils.chunk(odd ? list.slice(0, -1) : list, 2),
      single: odd ? list[list.length - 1] : undefined,
    };
  }

  getNewItems<T>(list: T[], n: number): T[][] {
    return this.arrayUtils.chunk(list, n);
  }

  /**
   * Applies a section's answer on code 200; anything else leaves the section as it was. `settled`
   * runs once the request has ended, answered or failed.
   */
  private whenAnswered<T>(
    answer: Observable<ResponseEnvelope<T>>,
    apply: (result?: T) => void,
    settled: () => void = () => undefined,
  ): void {
    answer.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (envelope) => {
        if (succeeded(envelope)) {
          apply(envelope.result);
        }
      },
      error: settled,
      complete: settled,
    });
  }

  private open(path: string, queryParams?: Record<string, string>): void {
    // A route the app does not hold leaves the page as it is.
    this.nav.navigateForward(path, { queryParams }).catch(() => undefined);
  }
}
