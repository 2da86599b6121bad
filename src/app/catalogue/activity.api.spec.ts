/*
 * Checks the requests that ActivityApi sends, with Angular's testing backend in place of the
 * network. Each test calls an operation, picks the pending request by its path, compares method
 * and parameters, and then answers it. What the caller receives is not checked here.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { ApiConfig } from '../core/http/api-config';
import { ActivityApi } from './activity.api';

/** Calls one of the id operations; their answers differ only in the record type. */
function callById(
  api: ActivityApi,
  operation: 'getGoodsActivity' | 'findById' | 'findClassByActivitiesId',
  id: string,
): void {
  // The cast gives the three operations one common signature, and call hands over api as this,
  // which the method needs to reach its http field.
  (api[operation] as (id: string) => Observable<unknown>).call(api, id).subscribe();
}

describe('ActivityApi', () => {
  let api: ActivityApi;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()],
    });
    api = TestBed.inject(ActivityApi);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request is left that no expectOne has claimed, so an operation that sends
  // a second, different request is noticed.
  afterEach(() => http.verify());

  it.each([
    ['getGoodsActivity', ApiConfig.getGoodsActivity],
    ['findById', ApiConfig.findActivitiesById],
    ['findClassByActivitiesId', ApiConfig.findClassByActivitiesId],
  ] as const)('%s sends GET %s with the id as text', (operation, path) => {
    callById(api, operation, '7411217629710385152');
    // The function form compares the path alone; a plain string would be compared with the address
    // including its query.
    const request = http.expectOne((r) => r.url === path);
    expect(request.request.method).toBe('GET');
    // The id has more digits than a number can hold exactly: turned into one and back, it would
    // read 7411217629710385000.
    expect(request.request.urlWithParams).toBe(`${path}?id=7411217629710385152`);
    request.flush({ code: 200 });
  });

  it('getActivitiesCommodity sends the caller record as it is', () => {
    api
      .getActivitiesCommodity({ id: 'act-1', parId: 'A&B', current: 3, size: 12, memberId: 'u-7' })
      .subscribe();
    const request = http.expectOne((r) => r.url === ApiConfig.getActivitiesCommodity);
    const params = request.request.params;
    // Comparing the whole list of pairs also rejects extra keys. Numbers arrive as text, and the
    // "&" in "A&B" does not split the value.
    expect(params.keys().map((key) => [key, params.get(key)])).toEqual([
      ['id', 'act-1'],
      ['parId', 'A&B'],
      ['current', '3'],
      ['size', '12'],
      ['memberId', 'u-7'],
    ]);
    request.flush({ code: 200 });
  });
});
