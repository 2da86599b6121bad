/*
 * Drives IndexPage through its real module and template, with fakes for the goods requests,
 * navigation and start-up services. A test sets the answers it needs, creates the page, waits one
 * browser task for the requests to go out and then mostly reads the page's fields. The fakes
 * answer synchronously, so the sections are filled as soon as that task has run.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { RouterModule } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Observable, of } from 'rxjs';

import { AgreementModalService } from '../../core/shell/agreement/agreement-modal.service';
import { AppUpdateService } from '../../core/shell/app-update.service';
import { CartService } from '../../core/cart/cart.service';
import { ResponseEnvelope } from '../../core/http/response-envelope';
import { nextTask } from '../../core/shell/start-in-steps';
import { AdvertisingService } from '../advertising.service';
import { GoodsApi } from '../goods.api';
import { TagRecord } from '../tag-record';
import { IndexPage } from './index.page';
import { IndexPageModule } from './index.module';
import { SlideStripDirective } from './slide-strip.directive';

/**
 * `of` emits and completes during the subscribe call, so whenAnswered runs both its apply and its
 * settled step before the page's request method returns.
 */
const ok = <T>(result: T): Observable<ResponseEnvelope<T>> => of({ code: 200, result });

function tags(count: number): TagRecord[] {
  return Array.from({ length: count }, (_, n) => ({
    id: `t${n + 1}`,
    name: `标签${n + 1}`,
    tagType: 1,
  }));
}

describe('IndexPage', () => {
  let goodsApi: Record<string, ReturnType<typeof vi.fn>>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The page receives this very object, so a test can still change an answer after the module is
    // configured, as long as the request has not gone out.
    goodsApi = {
      findAllRootClass: vi.fn(() => ok([])),
      getTagPortalShow: vi.fn(() => ok([])),
      getIndexNewCommodity: vi.fn(() => ok([])),
      getIndexHotCommodity: vi.fn(() => ok([])),
      findTagsByCommodityId: vi.fn(() => ok([])),
    };
    // It must return a promise: the page calls `catch` on the result, which would throw on
    // undefined.
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    // jsdom has no layout: the goods drawn near the screen are left to the browser tests.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe = vi.fn();
        unobserve = vi.fn();
        disconnect = vi.fn();
      },
    );
    // Swiper cannot draw in jsdom; the browser tests cover the slides.
    vi.spyOn(SlideStripDirective.prototype, 'ngAfterViewInit').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [IndexPageModule, RouterModule.forRoot([])],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: GoodsApi, useValue: goodsApi },
        { provide: NavController, useValue: nav },
        { provide: CartService, useValue: { initCartNum: vi.fn() } },
        { provide: AppUpdateService, useValue: { checkAppUpdate: vi.fn() } },
        { provide: AgreementModalService, useValue: { needsConsent: () => false, open: vi.fn() } },
      ],
    });
    const advertising = TestBed.inject(AdvertisingService);
    // Only the two requests are replaced; the rest of AdvertisingService stays real. An empty list
    // leaves the built-in banner in place.
    vi.spyOn(advertising, 'getAllBanners').mockReturnValue(ok([]));
    vi.spyOn(advertising, 'getMiddleAdvertising').mockReturnValue(ok([]));
  });

  function create(): ComponentFixture<IndexPage> {
    const fixture = TestBed.createComponent(IndexPage);
    // Runs ngOnInit, which only schedules initPage for a later task, so no section has been asked
    // when this returns.
    fixture.detectChanges();
    return fixture;
  }

  /** The page once its start-up tasks (content, then requests) have run. */
  async function open(): Promise<IndexPage> {
    const fixture = create();
    // This wait is requested after the page's own in ngOnInit, so initPage has run by the time it
    // ends. No further drawing follows: callers read fields, not the DOM.
    await nextTask();
    return fixture.componentInstance;
  }

  const names = (page: IndexPage) => ({
    rows: page.topItems.map((row) => row.map((link) => link.name)),
    single: page.topItem?.name,
  });

  // 案例库 counts as a link too: two tags make three links, so the odd last one moves to `topItem`,
  // while three tags make two full rows. With no tags the layout is never computed, and 案例库 is not
  // shown either.
  it.each([
    [0, [], undefined],
    [1, [['案例库', '标签1']], undefined],
    [2, [['案例库', '标签1']], '标签2'],
    [
      3,
      [
        ['案例库', '标签1'],
        ['标签2', '标签3'],
      ],
      undefined,
    ],
  ])('lays out %i portal tags after 案例库', async (count, rows, single) => {
    goodsApi['getTagPortalShow'].mockReturnValue(ok(tags(count)));
    expect(names(await open())).toEqual({ rows, single });
  });

  it('an activity tag (the number 2) opens the activity, any other value the tagged goods', async () => {
    goodsApi['getTagPortalShow'].mockReturnValue(
      ok([
        { id: 'a', name: '活动', tagType: 2 },
        { id: 'b', name: '文本2', tagType: '2' },
        { id: 'c', name: '推荐', tagType: 1 },
      ]),
    );
    // 案例库 and three tags fill two rows of two; the gap at the start skips 案例库.
    const [[, activity], [text, other]] = (await open()).topItems;
    expect(activity).toEqual({
      name: '活动',
      path: '/activity',
      queryParams: { id: 'a' },
      icon: 'remenhuodong',
    });
    expect([text.path, text.icon, other.path]).toEqual(['/marking', 'chanpintuijian', '/marking']);
  });

  it('asks the portal tags once per page life: a refresh neither asks again nor doubles them', () => {
    vi.useFakeTimers();
    goodsApi['getTagPortalShow'].mockReturnValue(ok(tags(1)));
    const page = create().componentInstance;
    vi.runAllTimers();
    // doRefresh reads nothing but the event's target, on which it calls `complete`.
    page.doRefresh({ target: { complete: vi.fn() } } as unknown as Event);
    // Fires the timer that ends the refresh, so it does not outlast the test.
    vi.runAllTimers();
    vi.useRealTimers();
    expect(goodsApi['getTagPortalShow']).toHaveBeenCalledTimes(1);
    expect(names(page).rows).toEqual([['案例库', '标签1']]);
  });

  it('a failed first tag request leaves no top link at all, 案例库 included', async () => {
    // The failure arrives as a normal answer with code 500, not as a stream error. whenAnswered
    // skips the apply step, the only place that fills the top links, so even the preset 案例库 stays
    // out of the rows.
    goodsApi['getTagPortalShow'].mockReturnValue(of({ code: 500, msg: '忙' }));
    expect(names(await open())).toEqual({ rows: [], single: undefined });
  });

  it.each([
    [12, 10],
    [0, 1],
  ])('%i root classes give %i tiles ending with 更多', async (count, tiles) => {
    const classes = Array.from({ length: count }, (_, n) => ({
      id: `c${n}`,
      code: `0${n}`,
      name: `类${n}`,
    }));
    goodsApi['findAllRootClass'].mockReturnValue(ok(classes));
    const page = await open();
    // Follows the list from the answer to the field the template reads: 12 classes are cut to 9
    // before the tile is added.
    expect(page.comClass).toHaveLength(tiles);
    expect(page.comClass[tiles - 1]).toMatchObject({ name: '更多', to: '/classify' });
  });

  // Both lists stop at 24: 30 goods give 24 / 4 = 6 full slides, and 5 give one of four and one of
  // a single item. Hot goods stay one flat list, so only their number is checked.
  it.each([
    [30, [4, 4, 4, 4, 4, 4], 24],
    [5, [4, 1], 5],
  ])('%i new goods give slides of %j; as many hot goods show %i', async (count, slides, hot) => {
    const goods = Array.from({ length: count }, (_, n) => ({ id: `g${n}` }));
    goodsApi['getIndexNewCommodity'].mockReturnValue(ok(goods));
    goodsApi['getIndexHotCommodity'].mockReturnValue(ok(goods));
    const page = await open();
    expect(page.newCommoditys.map((group) => group.length)).toEqual(slides);
    expect(page.hotCommoditys).toHaveLength(hot);
  });

  it('draws its content in the task after the one that creates it, and asks its sections after that', async () => {
    const fixture = create();
    const drawn = () => fixture.nativeElement.querySelector('ion-content') !== null;
    // Stays undefined if the request is never made, so that case fails the last check as well as a
    // request made too early.
    let drawnWhenAsked: boolean | undefined;
    goodsApi['findAllRootClass'].mockImplementation(() => {
      // The fixture redraws only when told to, so the fake forces a pass at the moment of the
      // request and records whether the content is in the DOM by then.
      fixture.detectChanges();
      drawnWhenAsked = drawn();
      return ok([]);
    });
    // Read before control goes back to the browser: neither the content nor a request may exist in
    // the creating task.
    expect([drawn(), goodsApi['findAllRootClass'].mock.calls.length]).toEqual([false, 0]);
    await nextTask();
    expect(drawnWhenAsked).toBe(true);
  });

  it('a page left before its requests went out asks nothing', async () => {
    create().destroy();
    // The scheduled callback is not cancelled and still runs; waiting gives it the chance to do
    // so, and the `destroyed` flag must then keep it from calling initPage.
    await nextTask();
    expect(goodsApi['findAllRootClass']).not.toHaveBeenCalled();
  });

  it('a banner without a route opens the home page', async () => {
    const page = await open();
    // The advertising answer was an empty list, so the first banner is still the built-in one, and
    // openAdvertising falls back to the home path.
    page.openAdvertising(page.banners[0]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/index', { queryParams: {} });
  });
});
