/*
 * Checks how AdvertisingService turns web-site links into app routes and which slot ids it asks
 * for. Most cases call addressResolution directly with a fixed site address, so they need no
 * request; only the slot tests go through the testing backend.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';

import { ApiConfig } from '../core/http/api-config';
import { AdvertisingService, BANNER_SLOT_ID, MIDDLE_SLOT_ID } from './advertising.service';

const WEB = 'https://m.vdx.example';

describe('AdvertisingService', () => {
  let service: AdvertisingService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(AdvertisingService);
  });

  // In the first case the scheme and the site are cut off, leaving /mobile/details?goodsId=12. The
  // cut just behind "mobile" keeps the slash, and the split at "?" gives /details and the goodsId.
  // The scheme is dropped from both addresses, which is why the http link still matches.
  it.each([
    ['a goods page', `${WEB}/mobile/details?goodsId=12`, '/details', { goodsId: '12' }],
    [
      'a list with two keys',
      `${WEB}/mobile/list?parId=04&ageId=001`,
      '/list',
      { parId: '04', ageId: '001' },
    ],
    ['a page without query', `${WEB}/mobile/case`, '/case', {}],
    ['a page outside /mobile', `${WEB}/activity?id=7`, '/activity', { id: '7' }],
    [
      'another scheme of the same site',
      `http://m.vdx.example/mobile/marking?id=3`,
      '/marking',
      { id: '3' },
    ],
    ['a URI-encoded value', `${WEB}/mobile/list?con=%E7%A7%AF%E6%9C%A8`, '/list', { con: '积木' }],
    ['another host', 'https://www.other.example/mobile/details?goodsId=12', '', {}],
    ['the site address alone', WEB, '', {}],
    ['an empty link', '', '', {}],
    ['no link', undefined, '', {}],
  ])('resolves %s', (_case, link, path, queryParams) => {
    expect(service.addressResolution(link, WEB)).toEqual({ path, queryParams });
  });

  it('an empty web address resolves nothing', () => {
    // Every text starts with an empty one, so without the early return this link would count as
    // part of the site and give /case.
    expect(service.addressResolution(`${WEB}/mobile/case`, '')).toEqual({
      path: '',
      queryParams: {},
    });
  });

  it('resolves against the configured web address by default', () => {
    // The link is built from the configured address, so the test holds whichever host is set
    // there.
    expect(service.addressResolution(`${ApiConfig.webUrl}/mobile/details?goodsId=5`)).toEqual({
      path: '/details',
      queryParams: { goodsId: '5' },
    });
  });

  it('replaces each entry’s link by its route and adds the query', () => {
    const entries = service.resolveAll([
      { id: 1, appImg: 'a.png', appLink: `${ApiConfig.webUrl}/mobile/list?parId=01` },
      { id: 2, appImg: 'b.png', appLink: 'https://elsewhere.example/x' },
    ]);
    // The foreign link keeps its entry: the picture stays in the slot, and only the route is
    // empty.
    expect(entries).toEqual([
      { id: 1, appImg: 'a.png', appLink: '/list', queryParams: { parId: '01' } },
      { id: 2, appImg: 'b.png', appLink: '', queryParams: {} },
    ]);
  });

  // The table is built before beforeEach has run, so the calls are wrapped in functions; service
  // is still undefined at that point.
  it.each([
    ['banner', () => service.getAllBanners(), BANNER_SLOT_ID],
    ['middle', () => service.getMiddleAdvertising(), MIDDLE_SLOT_ID],
  ])('asks the %s slot by its id', (_slot, ask, id) => {
    const http = TestBed.inject(HttpTestingController);
    ask().subscribe();
    const request = http.expectOne((r) => r.url.endsWith(ApiConfig.getAllEnableByParent));
    expect(request.request.method).toBe('GET');
    // Both slots use the same path, so the id is all that tells them apart.
    expect(request.request.params.get('id')).toBe(id);
    request.flush({ code: 200, result: [] });
  });
});
