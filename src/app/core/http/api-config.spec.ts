/*
 * Pins the configuration tables: the service paths, the list of public paths, and the two records
 * ApiConfig and Environment. The exact counts make an added, dropped or doubled entry fail here,
 * so a deliberate change to the tables has to be made in these numbers as well.
 */
import { ApiConfig, Environment } from './api-config';
import { OPEN_URLS, ServicePaths } from './service-paths';

describe('ApiConfig', () => {
  const paths = Object.values(ServicePaths);

  // Two keys share one path, so 125 keys give 124 distinct values.
  it('names 125 operations over 124 distinct relative paths', () => {
    expect(Object.keys(ServicePaths)).toHaveLength(125);
    expect(new Set(paths).size).toBe(124);
    // the video progress is read and written on one path
    expect(ServicePaths.getUserVideoProgress).toBe(ServicePaths.addUserVideoProgress);
    for (const path of paths) {
      // A path starts with a slash because it is relative, then names its service, then goes on
      // with oauth or vemo.
      expect(path).toMatch(/^\/vemo-[a-z-]+\/(oauth|vemo)\//);
    }
  });

  it('exposes every service path under its key', () => {
    for (const [key, path] of Object.entries(ServicePaths)) {
      expect((ApiConfig as Record<string, unknown>)[key]).toBe(path);
    }
  });

  it('lists 48 public paths, each a known path and each once', () => {
    // Compares identity: ApiConfig holds the very same array, not a copy that could drift apart.
    expect(ApiConfig.openUrl).toBe(OPEN_URLS);
    expect(OPEN_URLS).toHaveLength(48);
    expect(new Set(OPEN_URLS).size).toBe(48);
    for (const path of OPEN_URLS) {
      expect(paths).toContain(path);
    }
  });

  it('keeps paths that merely contain "openApi" or lack sign-in out of the public list', () => {
    for (const key of ['payUrl', 'getReasonForReturn', 'registerBySaleManUrl'] as const) {
      // On an array toContain compares whole elements, while on the string below it looks for a
      // substring.
      expect(OPEN_URLS).not.toContain(ServicePaths[key]);
    }
    expect(ServicePaths.payUrl).toContain('openApi');
    // suffixed paths are paths of their own
    expect(OPEN_URLS).not.toContain(ServicePaths.address + '/delete');
  });

  it('counts the public paths per back-end service as configured', () => {
    // The counts add up to 48 (8 + 4 + 30 + 4 + 2), the length of the whole list, so no public
    // path lies outside these services.
    const perService = (prefix: string) => OPEN_URLS.filter((p) => p.startsWith(prefix)).length;
    expect(perService('/vemo-auth-center/')).toBe(8);
    expect(perService('/vemo-member/')).toBe(4);
    expect(perService('/vemo-base/')).toBe(30);
    expect(perService('/vemo-order/')).toBe(0);
    expect(perService('/vemo-pay/')).toBe(0);
    expect(perService('/vemo-marketing/')).toBe(4);
    expect(perService('/vemo-platform/')).toBe(2);
  });

  it('holds the client codes, the success code and the token codes', () => {
    expect(ApiConfig.clientCode).toBe('003');
    expect(ApiConfig.pcClientCode).toBe('002');
    expect(ApiConfig.REQUEST_STATUS_CODE_SUCCESS).toBe(200);
    expect(ApiConfig.RECODE_TOKEN_ERR_PRE).toBe('51');
    const tokenCodes = [
      ApiConfig.RECODE_TOKEN_BE_OVERDUE,
      ApiConfig.RECODE_CLIENT_IS_NOT_SECURE,
      ApiConfig.RECODE_TOKEN_CANNOT_EMPTY,
      ApiConfig.RECODE_TOKEN_FORMAT_ERR,
      ApiConfig.RECODE_TOKEN_NOT_USER,
      ApiConfig.RECODE_SERVE_TOKEN_BE_OVERDUE,
      ApiConfig.RECODE_TOKEN_ANALYSIS_ERR,
      ApiConfig.RECODE_UNKNOWN_REQ_SOURCE,
      ApiConfig.RECODE_SIG_VERIFICATION_FAILED,
      ApiConfig.RECODE_TOKEN_REF_ERR,
    ];
    // Each code begins with the prefix "51" checked above. The numbers are not contiguous: 51003
    // is not among them.
    expect(tokenCodes).toEqual([
      51001, 51002, 51004, 51005, 51006, 51007, 51008, 51009, 51010, 51011,
    ]);
  });

  // Service paths are spread last into ApiConfig, so one named like a constant would overwrite it.
  // That key would then be filtered out here and the count would fall below 21.
  it('holds 21 constants beside the public list and the paths', () => {
    const constants = Object.keys(ApiConfig).filter(
      (key) => key !== 'openUrl' && !(key in ServicePaths),
    );
    expect(constants).toHaveLength(21);
  });

  it('builds the web kind by default, with ids of the issued form', () => {
    expect(ApiConfig.EQUIPMENT_TYPE).toBe('web');
    expect(ApiConfig.orderAppId).toMatch(/^[0-9a-f]{20}$/);
    expect(ApiConfig.designAppId).toMatch(/^[0-9a-f]{20}$/);
    expect(ApiConfig.webUrl.endsWith('/')).toBe(false);
    // toPc appends the page name directly to pcUrl, so "list" would run into the address without
    // this closing slash.
    expect(Environment.pcUrl.endsWith('/')).toBe(true);
    expect(Environment.baseUrl).toBe('/api');
    // ApiConfig writes its client code out while Environment takes it from the environment
    // settings; both are held to the same value.
    expect(Environment.clientCode).toBe('003');
  });
});
