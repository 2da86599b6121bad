import { Injectable } from '@angular/core';

import { ApiConfig, Environment } from '../http/api-config';

/** Per-launch storage key: "false" once the app-download bar was closed in this launch. */
const SHOW_APP_LINK_KEY = 'show_app_link';

/** Phones and tablets, by their user-agent text. */
const MOBILE_AGENT =
  /(phone|pad|pod|iPhone|iPod|ios|iPad|Android|Mobile|BlackBerry|IEMobile|MQQBrowser|JUC|Fennec|wOSBrowser|BrowserNG|WebOS|Symbian|Windows Phone)/i;

/**
 * Knows about the page the app runs in: the build kind, the web site's app-download bar, the page
 * address's query, phones versus desktops, the way to the PC web site and the chat app's browser.
 */
@Injectable({ providedIn: 'root' })
export class WebUtils {
  /** Build kind of the phone app. */
  static readonly APP = 'app';
  /** Build kind of the mobile web site. */
  static readonly WEB = 'web';
  /** Name of the page-address query parameter and of the local-storage entry for the device kind. */
  static readonly EQUIPMENT_TYPE = 'equipment';

  /** The build kind: "app" in the phone build, "web" on the mobile web site. */
  getEquipment(): string {
    return ApiConfig.EQUIPMENT_TYPE;
  }

  /** Stores the page address's "equipment" query parameter (default "web") in local storage. */
  initEquipment(): void {
    const equipment = this.getNowQueryString(WebUtils.EQUIPMENT_TYPE) || WebUtils.WEB;
    localStorage.setItem(WebUtils.EQUIPMENT_TYPE, equipment);
  }

  /** Whether the web site shows its app-download bar: never in the phone build, else until closed. */
  showAppLink(): boolean {
    if (this.getEquipment() === WebUtils.APP) {
      return false;
    }
    return sessionStorage.getItem(SHOW_APP_LINK_KEY) !== 'false';
  }

  /** Hides the app-download bar for the rest of this launch. */
  closeAppLink(): void {
    sessionStorage.setItem(SHOW_APP_LINK_KEY, 'false');
  }

  /** The value of `name` in the page address's query, or null when it is not there. */
  getNowQueryString(name: string): string | null {
    const query = window.location.search.substring(1);
    const match = new RegExp('(?:^|&)' + escapeRegExp(name) + '=([^&]*)').exec(query);
    return match ? legacyUnescape(match[1]) : null;
  }

  /** The parameters of a query text that contains "?" (read from its second character on). */
  getRequestParameter(text: string | null | undefined): Record<string, string> {
    const parameters = new Map<string, string>();
    if (!text || !text.includes('?')) {
      return {};
    }
    for (const piece of text.substring(1).split('&')) {
      if (piece === '') {
        continue;
      }
      const [key, value = ''] = piece.split('=');
      parameters.set(key, safeDecodeUri(value));
    }
    return Object.fromEntries(parameters);
  }

  /** True on phones and tablets. */
  isMobile(): boolean {
    return MOBILE_AGENT.test(navigator.userAgent);
  }

  /**
   * Leaves the app for the PC web site's page `path`, carrying `params` in its query
   * (for example `details?&goodsId=5&shopCode=M1`).
   */
  toPc(path?: string | null, params?: object | null): void {
    let address = Environment.pcUrl;
    if (path) {
      address += path;
    }
    if (params !== undefined && params !== null) {
      address += '?' + this.objToParam(params);
    }
    this.setPageAddress(address);
  }

  /** "&key=value" for each own entry of a plain record, keys and values encoded; "" for anything else. */
  objToParam(record: unknown): string {
    if (Object.prototype.toString.call(record) !== '[object Object]') {
      return '';
    }
    return Object.entries(record as object)
      .map(([key, value]) => this.toQueryPair(key, value))
      .join('');
  }

  /** "&key=value" with key and value encoded; "&key=" alone when the value is absent. */
  toQueryPair(key: string, value: unknown): string {
    const text = value === undefined || value === null ? '' : encodeURIComponent(String(value));
    return '&' + encodeURIComponent(key) + '=' + text;
  }

  /** True inside the chat app's built-in browser. */
  is_weixn(): boolean {
    return navigator.userAgent.toLowerCase().includes('micromessenger');
  }

  /** Replaces the page by another address, leaving the app. */
  setPageAddress(address: string): void {
    window.location.href = address;
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Percent-decoding of old: "%XX" and "%uXXXX" become their characters, anything else stays. */
function legacyUnescape(text: string): string {
  return text.replace(/%u([0-9a-f]{4})|%([0-9a-f]{2})/gi, (_escape, unit: string, byte: string) =>
    String.fromCharCode(parseInt(unit ?? byte, 16)),
  );
}

/** URI decoding that keeps a malformed text as it was instead of failing. */
function safeDecodeUri(text: string): string {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}
