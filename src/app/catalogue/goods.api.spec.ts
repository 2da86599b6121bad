/*
 * Runs GoodsApi over a fake HTTP back end. Each case calls an operation, picks out its one pending
 * request by address, checks the query and, in the table-driven cases, the method, then flushes an
 * answer. HttpService and AuthService are not replaced, so a user written to localStorage decides
 * whether a memberId joins the query. The storage is cleared around each test, because a user left
 * behind would change the expected queries of the next one.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { ApiConfig } from '../core/http/api-config';
import { USER_STORAGE_KEY, UserRecord } from '../core/member/user-record';
import { GoodsApi } from './goods.api';

/** The query of a request as the back end reads it. */
function queryOf(params: { keys(): string[]; get(key: string): string | null }) {
  // Values come back decoded and as text: a sent number 2 reads '2', and "A01&A02" reads as it was
  // given, not with %26. Comparing the whole object also catches a key that should not have been
  // sent.
  return Object.fromEntries(params.keys().map((key) => [key, params.get(key)]));
}

describe('GoodsApi', () => {
  let api: GoodsApi;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()],
    });
    api = TestBed.inject(GoodsApi);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request is still pending that no expectOne has claimed, for example a
    // second call the operation should not make.
    http.verify();
    localStorage.clear();
  });

  // Called after `api` has been created; that is early enough because withMember asks AuthService
  // for the user on each call.
  function store(user: UserRecord): void {
    localStorage.setItem(USER_STORAGE_KEY, JSON.stringify(user));
  }

  describe('memberId goes only with a stored user that has a userId', () => {
    // Each row holds a label, the user to store and the keys expected besides `id`. A 19-digit id
    // is beyond the exact range of a JavaScript number (16 digits), so turning it into one on the
    // way would change its last digits and fail the row.
    const users: [string, UserRecord | undefined, Record<string, string>][] = [
      ['a visitor', undefined, {}],
      ['a user without userId', { token: 't-1' }, {}],
      ['a user with an empty userId', { token: 't-1', userId: '' }, {}],
      [
        'a member with a 19-digit userId',
        { token: 't-1', userId: '7411217629710385199' },
        { memberId: '7411217629710385199' },
      ],
    ];
    const operations = [
      ['findById', ApiConfig.findCommodityById],
      ['recommendCommodity', ApiConfig.recommendCommodity],
      ['similarCommodity', ApiConfig.similarCommodity],
    ] as const;

    describe.each(operations)('%s', (operation, path) => {
      it.each(users)('for %s', (_who, user, member) => {
        if (user) {
          store(user);
        }
        // The cast gives the operations one common signature, and `call` hands `api` back as
        // `this`, which the methods need to reach their injected services.
        (api[operation] as (id: string) => Observable<unknown>).call(api, 'g-1').subscribe();
        // `url` leaves out the query, so a wrong parameter shows up as a readable difference below
        // instead of as a request that was not found.
        const request = http.expectOne((r) => r.url === path);
        expect(request.request.method).toBe('GET');
        expect(queryOf(request.request.params)).toEqual({ id: 'g-1', ...member });
        request.flush({ code: 200, result: [] });
      });
    });
  });

  it.each([
    ['getIndexNewCommodity', '7411217629710385152'],
    ['getIndexHotCommodity', '7411241873961910272'],
  ] as const)('%s asks the sale type %s as its exact text', (operation, id) => {
    api[operation]().subscribe();
    const request = http.expectOne((r) => r.url === ApiConfig.commoditySaleTypeFindById);
    // Compares the full address as text, because the sale type ids are too long for an exact
    // number: near this size neighbouring numbers lie 1024 apart.
    expect(request.request.urlWithParams).toBe(`${ApiConfig.commoditySaleTypeFindById}?id=${id}`);
    request.flush({ code: 200, result: [] });
  });

  it('excursion is sent without anyone subscribing, and a failure is swallowed', () => {
    // The method returns nothing to subscribe to; it subscribes itself, so the request is already
    // pending on the next line.
    api.excursion('g-9');
    const request = http.expectOne((r) => r.url === ApiConfig.excursion);
    expect(request.request.params.get('id')).toBe('g-9');
    expect(() => request.flush('boom', { status: 500, statusText: 'Server Error' })).not.toThrow();
  });

  it('list queries go unchanged, with "&"-joined values encoded on the wire', () => {
    // getCommodity does not go through withMember: this memberId comes from the caller, and no
    // user is stored here.
    const query = { parId: 'A01&A02', spr: '10', prs: 'a', current: 2, size: 12, memberId: 'u-7' };
    api.getCommodity(query).subscribe();
    const request = http.expectOne((r) => r.url === ApiConfig.getCommodity);
    expect(queryOf(request.request.params)).toEqual({
      parId: 'A01&A02',
      spr: '10',
      prs: 'a',
      current: '2',
      size: '12',
      memberId: 'u-7',
    });
    // A bare "&" would end the value, and the back end would read parId=A01 and a stray key A02.
    expect(request.request.urlWithParams).toContain('parId=A01%26A02');
    request.flush({ code: 200 });
  });

  it.each([
    ['findAllRootClass', ApiConfig.findAllRootClass, {}],
    ['findAllClass', ApiConfig.findAllClass, {}],
    ['getAgeGroup', ApiConfig.getAgeGroup, {}],
    ['getAtlas', ApiConfig.getAtlas, {}],
    ['getTagPortalShow', ApiConfig.getPortalShow, {}],
    ['setParts', ApiConfig.setParts, { id: 'x-1' }],
    ['getVideoAuth', ApiConfig.getVideoAuth, { goodsId: 'x-1' }],
    ['getVideoUrl', ApiConfig.getVideoUrl, { id: 'x-1' }],
    ['findTagsByCommodityId', ApiConfig.findTagsByCommodityId, { id: 'x-1' }],
    ['findClassByTagId', ApiConfig.findClassByTagId, { id: 'x-1' }],
    ['findTagById', ApiConfig.findTagById, { id: 'x-1' }],
    ['findClassByParentId', ApiConfig.findClassByParentId, { id: 'x-1' }],
  ] as const)('%s sends GET %s with its query, even for a member', (operation, path, query) => {
    // A member is stored on purpose: the exact query comparison then proves that these operations
    // add no memberId.
    store({ token: 't-1', userId: 'u-7' });
    // Operations without a parameter ignore the extra argument, so one call form serves the whole
    // table.
    (api[operation] as (id: string) => Observable<unknown>).call(api, 'x-1').subscribe();
    const request = http.expectOne((r) => r.url === path);
    expect(request.request.method).toBe('GET');
    expect(queryOf(request.request.params)).toEqual(query);
    request.flush({ code: 200, result: [] });
  });

  it('getTagCommodity sends the caller record as it is', () => {
    api.getTagCommodity({ id: 'tag-1', ageId: '001&002', current: 1, size: 12 }).subscribe();
    const request = http.expectOne((r) => r.url === ApiConfig.getTagCommodity);
    expect(queryOf(request.request.params)).toEqual({
      id: 'tag-1',
      ageId: '001&002',
      current: '1',
      size: '12',
    });
    request.flush({ code: 200 });
  });
});
