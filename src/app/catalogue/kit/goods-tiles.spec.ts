/*
 * Draws the goods card and the goods row with a mocked back end and navigation, and checks which
 * tags, marks and prices appear and where a tap leads. Timers and animation frames are faked
 * because a tile sends its tag request only after the frame that shows it; `render` draws, then
 * runs the frame and the task after it, and only then can a test push an answer. The outer tests
 * share one answer stream, while the block on reused tiles gives each goods id its own, so that
 * answers can arrive in any order.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { Observable, Subject, throwError } from 'rxjs';

import { ResponseEnvelope } from '../../core/http/response-envelope';
import { GoodsApi } from '../goods.api';
import { GoodsCardComponent } from './goods-card/goods-card.component';
import { GoodsItemComponent } from './goods-item/goods-item.component';
import { GoodsRecord } from './goods-record';
import { GoodsTagSource } from './goods-tag-source';
import { SharedComponentsModule } from './shared-components.module';
import { TagRecord } from '../tag-record';

/**
 * These ids are too long for a number: read as numbers, all three would round to the same value,
 * and a filter for one tag would match them all.
 */
const threeTags: TagRecord[] = [
  { id: '7411217629710385101', name: '爆款' },
  { id: '7411217629710385102', name: '开学季' },
  { id: '7411217629710385103', name: '包邮' },
];

const goods: GoodsRecord = {
  id: 'g-1',
  title: '木制积木',
  code: 'JM-01',
  cover: '/assets/g-1.png',
  price: 12.5,
  marketPrice: 20.0,
  shelfState: 1,
  inventory: 3,
};

describe('goods tiles', () => {
  // A `Subject` keeps nothing for later subscribers, so an answer pushed before the tile has
  // subscribed is lost.
  let tagAnswers: Subject<ResponseEnvelope<TagRecord[]>>;
  let goodsApi: { findTagsByCommodityId: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // the tiles' tags go out after the frame that shows the tile
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    tagAnswers = new Subject();
    goodsApi = { findTagsByCommodityId: vi.fn(() => tagAnswers) };
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      imports: [SharedComponentsModule],
      providers: [
        { provide: GoodsApi, useValue: goodsApi },
        { provide: NavController, useValue: nav },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  /** Runs the next frame and the task after it. */
  function afterTheFrame(): void {
    // `runOnlyPendingTimers` leaves out timers set while it runs. The first call runs the frame,
    // which queues the task; the second runs that task.
    vi.runOnlyPendingTimers();
    vi.runOnlyPendingTimers();
  }

  function render<T>(component: Type<T>, inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(component);
    for (const [key, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(key, value);
    }
    /** Draws the tile and lets the frame and the task after it run: the tile sends its tag request. */
    const update = () => {
      fixture.detectChanges();
      afterTheFrame();
    };
    update();
    const element: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      element,
      update,
      answerTags(answer: ResponseEnvelope<TagRecord[]>) {
        tagAnswers.next(answer);
        fixture.detectChanges();
      },
      tagNames: () => [...element.querySelectorAll('.mark-tag')].map((e) => e.textContent?.trim()),
      has: (selector: string) => element.querySelector(selector) !== null,
    };
  }

  describe('tag names', () => {
    // The card on a tagged page filters the whole answer by id, so it finds the third tag, which
    // the limit of two would cut off. Without `tagId` a tile keeps two, 爆款 and 开学季, of which the
    // card shows the first.
    it.each<[string, Type<unknown>, Record<string, unknown>, string[]]>([
      [
        'a card on a tagged page shows only that tag',
        GoodsCardComponent,
        { tagId: '7411217629710385103' },
        ['包邮'],
      ],
      ['a card elsewhere shows the first tag', GoodsCardComponent, {}, ['爆款']],
      ['a row shows the first two tags', GoodsItemComponent, {}, ['爆款', '开学季']],
    ])('%s', (_case, component, inputs, names) => {
      const tile = render(component, { goods, ...inputs });
      expect(goodsApi.findTagsByCommodityId).toHaveBeenCalledWith('g-1');
      tile.answerTags({ code: 200, result: threeTags });
      expect(tile.tagNames()).toEqual(names);
    });

    // The cast only satisfies the type checker; at run time `{}` fails `Array.isArray` and the
    // tile keeps no tags.
    it.each([
      ['a refusal', { code: 500, msg: '失败' }],
      ['a result that is no list', { code: 200, result: {} as TagRecord[] }],
    ])('%s leaves the tile without tag names', (_case, answer) => {
      const tile = render(GoodsItemComponent, { goods });
      tile.answerTags(answer);
      expect(tile.tagNames()).toEqual([]);
      expect(tile.element.querySelector('.goods-title')?.textContent).toBe('木制积木');
    });

    it('sends the request in the task after the frame that shows the tile, once', () => {
      // Counts subscriptions, not calls: the mock is called as soon as the tile draws, but a
      // request counts as sent only once its observable is subscribed.
      let sent = 0;
      goodsApi.findTagsByCommodityId.mockImplementation(
        () => new Observable<never>(() => void sent++),
      );
      const fixture = TestBed.createComponent(GoodsCardComponent);
      fixture.componentRef.setInput('goods', goods);
      fixture.detectChanges();
      expect(sent).toBe(0);
      // the frame
      vi.runOnlyPendingTimers();
      expect(sent).toBe(0);
      afterTheFrame();
      expect(sent).toBe(1);
    });

    it('a goods record without id asks nothing', () => {
      // `ngOnChanges` turns the missing id into `undefined`, and the tile then listens to `EMPTY`
      // instead of asking its source.
      render(GoodsCardComponent, { goods: { ...goods, id: '' } });
      expect(goodsApi.findTagsByCommodityId).not.toHaveBeenCalled();
    });
  });

  describe('a tile shows the tags of the goods it shows now', () => {
    /** One answer stream per goods id, so each answer can be told apart. */
    let answersById: Map<string, Subject<ResponseEnvelope<TagRecord[]>>>;

    beforeEach(() => {
      answersById = new Map();
      goodsApi.findTagsByCommodityId.mockImplementation((id: string) => {
        const answers = new Subject<ResponseEnvelope<TagRecord[]>>();
        answersById.set(id, answers);
        return answers;
      });
    });

    function answer(id: string, names: string[]) {
      // Throws when no tile has asked for `id` yet. Each name doubles as the tag's id.
      answersById.get(id)!.next({ code: 200, result: names.map((name) => ({ id: name, name })) });
      answersById.get(id)!.complete();
    }

    it.each([GoodsCardComponent, GoodsItemComponent])(
      '%o given another goods item (a sort) drops the old tags and asks for the new ones',
      (component: Type<unknown>) => {
        const tile = render(component, { goods });
        answer('g-1', ['爆款']);
        tile.update();
        expect(tile.tagNames()).toEqual(['爆款']);

        tile.fixture.componentRef.setInput('goods', { ...goods, id: 'g-2' });
        tile.update();
        // The id change clears the tags before `switchMap` turns to g-2, so the tile stays without
        // names until the new answer comes.
        expect(tile.tagNames()).toEqual([]);
        answer('g-2', ['包邮']);
        tile.update();
        expect(tile.tagNames()).toEqual(['包邮']);
      },
    );

    it('a late answer for the goods shown before is never shown', () => {
      const tile = render(GoodsItemComponent, { goods });
      tile.fixture.componentRef.setInput('goods', { ...goods, id: 'g-2' });
      tile.update();
      answer('g-2', ['包邮']);
      // `switchMap` has already let go of g-1, so its answer reaches the shared stream but no
      // longer this tile.
      answer('g-1', ['爆款']);
      tile.update();
      expect(tile.tagNames()).toEqual(['包邮']);
    });

    it('a new record of the same goods item asks no second time', () => {
      const tile = render(GoodsCardComponent, { goods });
      // The object is new but its id is still g-1, so `distinctUntilChanged` stops it before the
      // tags are cleared or asked for again.
      tile.fixture.componentRef.setInput('goods', { ...goods, price: 11 });
      tile.update();
      expect(goodsApi.findTagsByCommodityId).toHaveBeenCalledTimes(1);
    });

    // The source must be provided before the first component is created, because that fixes the
    // providers. Without it each tile makes its own source, and the two tiles would send two
    // requests for g-1.
    it('tiles of one page share one request per goods id, also after the goods come back', () => {
      // the page's one source
      TestBed.configureTestingModule({ providers: [GoodsTagSource] });
      const first = render(GoodsCardComponent, { goods });
      const second = render(GoodsItemComponent, { goods });
      answer('g-1', ['爆款', '开学季']);
      first.update();
      second.update();
      expect(first.tagNames()).toEqual(['爆款']);
      expect(second.tagNames()).toEqual(['爆款', '开学季']);

      // g-2 is never answered; on the way back to g-1 the stored stream replays its answer, so 爆款
      // shows without a third call.
      for (const id of ['g-2', 'g-1']) {
        first.fixture.componentRef.setInput('goods', { ...goods, id });
        first.update();
      }
      expect(first.tagNames()).toEqual(['爆款']);
      expect(goodsApi.findTagsByCommodityId.mock.calls).toEqual([['g-1'], ['g-2']]);
    });

    it('a failed request of a page leaves its tiles without tags and is not repeated', () => {
      // `catchError` sits before `shareReplay`, so the failure is kept as an `undefined` answer
      // and the second tile receives that instead of asking again.
      goodsApi.findTagsByCommodityId.mockImplementation(() => throwError(() => new Error('500')));
      TestBed.configureTestingModule({ providers: [GoodsTagSource] });
      const first = render(GoodsCardComponent, { goods });
      const second = render(GoodsCardComponent, { goods });
      expect(first.tagNames()).toEqual([]);
      expect(second.tagNames()).toEqual([]);
      expect(goodsApi.findTagsByCommodityId).toHaveBeenCalledTimes(1);
    });
  });

  describe.each([GoodsCardComponent, GoodsItemComponent])('%o', (component: Type<unknown>) => {
    // The mark is decided on the text of the value, so 1 and "1" both count; a missing value
    // becomes "undefined" and does not.
    it.each([
      [1, true],
      ['1', true],
      [0, false],
      [undefined, false],
    ])('isNewArrival %s shows "新品": %s', (isNewArrival, shown) => {
      const tile = render(component, { goods: { ...goods, isNewArrival } });
      expect(tile.has('.mark-new')).toBe(shown);
    });

    it('shows the prices as received, the stock badge, and opens the details on a tap', () => {
      const tile = render(component, { goods });
      expect(tile.element.querySelector('.goods-price')?.textContent?.trim()).toBe('￥12.5');
      expect(tile.element.querySelector('.goods-market-price s')?.textContent).toBe('20');
      expect(tile.element.querySelector('app-goodsstatus')?.textContent?.trim()).toBe('有货');
      const cover = tile.element.querySelector('img')!;
      expect(cover.getAttribute('loading')).toBe('lazy');
      expect(cover.getAttribute('width')).not.toBeNull();
      tile.element.querySelector<HTMLElement>('.goods-heart')!.click();
      expect(nav.navigateForward).toHaveBeenCalledWith(['/details'], {
        queryParams: { goodsId: 'g-1' },
      });
    });
  });

  describe('the row tile tag line', () => {
    // The three booleans are the tag line, the tag marks and the heart. An input left out keeps
    // its default of true, and the line goes only when both are off.
    it.each([
      ['tags and heart', { showTags: true, showHeart: true }, true, true, true],
      ['the favourites page: tags, no heart', { showHeart: false }, true, true, false],
      ['heart only', { showTags: false }, true, false, true],
      ['neither', { showTags: false, showHeart: false }, false, false, false],
    ])('%s', (_case, inputs, line, tags, heart) => {
      const tile = render(GoodsItemComponent, { goods: { ...goods, isNewArrival: 1 }, ...inputs });
      // The tags arrive in every case and the goods item is new, so a missing mark comes from the
      // inputs alone.
      tile.answerTags({ code: 200, result: threeTags });
      expect(tile.has('.goods-tags')).toBe(line);
      expect(tile.has('.mark-new')).toBe(tags);
      expect(tile.tagNames().length > 0).toBe(tags);
      expect(tile.has('.goods-heart')).toBe(heart);
    });
  });
});
