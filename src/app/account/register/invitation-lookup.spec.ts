import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import {
  INVALID_CODE_MSG,
  InvitationLookup,
  NO_RECORD_MSG,
  isSalesmanCode,
} from './invitation-lookup';

const SHOP_PATH = '/vemo-member/vemo/openApi/member/getByStr';
const SALESMAN_PATH = '/vemo-base/vemo/openApi/person/getByStr';

describe('InvitationLookup', () => {
  let http: HttpTestingController;
  let lookup: InvitationLookup;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    lookup = TestBed.inject(InvitationLookup);
  });

  afterEach(() => http.verify());

  it.each([
    [
      { code: 200, result: { memberId: 'S100', promotionCode: 'P01' } },
      { record: { memberId: 'S100', promotionCode: 'P01' } },
    ],
    [{ code: '200', result: null }, { refusal: NO_RECORD_MSG }],
    [{ code: 404, msg: '未找到' }, { refusal: INVALID_CODE_MSG }],
  ])('a shop lookup answered %o finds %o', async (answer, outcome) => {
    const found = lookup.shop('P01');
    const request = http.expectOne((r) => r.url === SHOP_PATH);
    expect(request.request.params.get('str')).toBe('P01');
    request.flush(answer);
    expect(await found).toEqual(outcome);
  });

  it('a failed request finds nothing and refuses nothing (the HTTP layer has spoken)', async () => {
    const found = lookup.salesman('S_007');
    http.expectOne((r) => r.url === SALESMAN_PATH).flush('', { status: 500, statusText: 'boom' });
    expect(await found).toBeUndefined();
  });

  it.each([
    ['S_007', true],
    ['AS_1', true],
    ['s_007', false],
    ['P01', false],
  ])('%j is a salesman code: %s', (code, salesman) => {
    expect(isSalesmanCode(code)).toBe(salesman);
  });
});
