/** One trace entry of a parcel, as the courier service writes it. */
export interface CourierTrace {
  Action?: string;
  AcceptStation?: string;
  AcceptTime?: string;
  Location?: string;
}

/** The courier track that the back end hands over as a JSON text. */
export interface CourierTrack {
  RouteMapUrl?: string;
  LogisticCode?: string;
  ShipperCode?: string;
  State?: string;
  Traces?: unknown;
  PreCoordinates?: unknown;
}

/** One entry of the timeline. */
export interface ExpressStep {
  title: string;
  description: string;
  tips?: string;
}

/**
 * Reads the track text. Anything that is not a JSON object is unreadable and gives null.
 */
export function parseTrack(text: string): CourierTrack | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as CourierTrack)
      : null;
  } catch {
    return null;
  }
}

/** The courier's name by its code; any other code, also none, is the default courier. */
export function getShipperName(code: string | undefined): string {
  const shipper = code ?? '';
  if (shipper.startsWith('DB')) {
    return '德邦快递';
  }
  switch (shipper) {
    case 'UC':
      return '优速快递';
    case 'YTO':
      return '圆通快递';
    case 'ZTO':
      return '中通快递';
    default:
      return '顺丰快递';
  }
}

/** A state code beginning with "3" means signed for. */
export function getState(state: string | undefined): string {
  return String(state ?? '').startsWith('3') ? '已签收' : '在途中';
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The timeline of the traces: the newest (the answer's last) first; anything but a list gives none. */
export function toStepsData(traces: unknown): ExpressStep[] {
  if (!Array.isArray(traces)) {
    return [];
  }
  return [...traces].reverse().map((trace: CourierTrace | null) => ({
    title: textOf(trace?.AcceptStation),
    description: [textOf(trace?.Location), textOf(trace?.AcceptTime)].join(' ').trim(),
  }));
}

/** A route map that may be framed, and whether it is a page of the app's own site. */
export interface RouteMapFrame {
  address: string;
  ownSite: boolean;
}

/**
 * The route map is framed for an absolute https address, and for an address on the app's own origin
 * (the development back end's stand-in, served over http); any other leaves the frame blank. A page
 * of the app's own site is framed without scripts: in a frame with scripts it could reach the app.
 */
export function routeMapFrame(url: unknown, ownOrigin: string): RouteMapFrame | null {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url.trim())) {
    return null;
  }
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const ownSite = parsed.origin === ownOrigin;
  return parsed.protocol === 'https:' || ownSite ? { address: url, ownSite } : null;
}
