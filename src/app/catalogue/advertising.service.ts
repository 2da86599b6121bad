import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiConfig } from '../core/http/api-config';
import { HttpService } from '../core/http/http.service';
import { ResponseEnvelope } from '../core/http/response-envelope';
import { WebUtils } from '../core/common/web-utils';
import { AdvertisingRecord, ResolvedLink } from './advertising-record';

/** The advertising slot of the home page's banner slides. Nineteen digits: it must stay a text. */
export const BANNER_SLOT_ID = '7405609565888184320';
/** The advertising slot of the home page's middle block. */
export const MIDDLE_SLOT_ID = '7405612612194402304';

const SCHEME_END = '://';
/** The web site's pages for phones sit under this segment; the app's routes are what follows it. */
const MOBILE_SEGMENT = 'mobile';

/** The home page's advertising slots, and the way their web-site links become app routes. */
@Injectable({ providedIn: 'root' })
export class AdvertisingService {
  private readonly http = inject(HttpService);
  private readonly web = inject(WebUtils);

  getAllBanners(): Observable<ResponseEnvelope<AdvertisingRecord[]>> {
    return this.http.get(ApiConfig.getAllEnableByParent, { id: BANNER_SLOT_ID });
  }

  getMiddleAdvertising(): Observable<ResponseEnvelope<AdvertisingRecord[]>> {
    return this.http.get(ApiConfig.getAllEnableByParent, { id: MIDDLE_SLOT_ID });
  }

  /**
   * The app route of a web-site link: `<webUrl>/mobile/list?parId=01` gives `/list` with
   * `{parId: '01'}`. A link outside the web site (or an empty one) gives an empty path.
   */
  addressResolution(
    link: string | null | undefined,
    webUrl: string = ApiConfig.webUrl,
  ): ResolvedLink {
    const resolved: ResolvedLink = { path: '', queryParams: {} };
    if (!link || !webUrl) {
      return resolved;
    }
    const address = withoutScheme(link);
    const site = withoutScheme(webUrl);
    if (address.length <= site.length || !address.startsWith(site)) {
      return resolved;
    }
    let rest = address.substring(site.length);
    const mobile = rest.indexOf(MOBILE_SEGMENT);
    if (mobile !== -1) {
      rest = rest.substring(mobile + MOBILE_SEGMENT.length);
    }
    const query = rest.indexOf('?');
    if (query !== -1) {
      resolved.queryParams = this.web.getRequestParameter(rest.substring(query));
      rest = rest.substring(0, query);
    }
    resolved.path = rest;
    return resolved;
  }

  /** The entries of a slot with their links resolved in place. */
  resolveAll(entries: AdvertisingRecord[]): AdvertisingRecord[] {
    return entries.map((entry) => {
      const { path, queryParams } = this.addressResolution(entry.appLink);
      return { ...entry, appLink: path, queryParams };
    });
  }
}

function withoutScheme(address: string): string {
  const end = address.indexOf(SCHEME_END);
  return end === -1 ? address : address.substring(end + SCHEME_END.length);
}
