import type { FastifyInstance } from 'fastify';

import { escapeHtml, sendScriptFreePage } from './html-page.ts';

/**
 * The courier service behind the order service, as far as the development back end plays it: a
 * waybill's letters name its courier, and two made-up letter groups stand for what the service may
 * answer when it is in trouble ("BAD": a text that is no JSON, "NIL": nothing at all).
 */
export const UNREADABLE_TRACK = 'BAD';
export const EMPTY_TRACK = 'NIL';

/** Where the stand-in route-map page is served. */
export const COURIER_MAP_PATH = '/dev-courier/map';

/** The courier code that a waybill number starts with ("" for a number of digits only). */
export function courierCodeOf(waybill: string): string {
  return /^[A-Z]*/.exec(waybill)?.[0] ?? '';
}

/** The traces of a parcel, oldest first, as the courier service lists them. */
function tracesOf(signedFor: boolean) {
  const traces = [
    {
      Action: '1',
      AcceptStation: '快件已揽收',
      AcceptTime: '2024-09-02 10:12:00',
      Location: '杭州市',
    },
    {
      Action: '2',
      AcceptStation: '快件到达【杭州转运中心】',
      AcceptTime: '2024-09-02 21:40:00',
      Location: '杭州市',
    },
    {
      Action: '2',
      AcceptStation: '快件交给派送员，正在派送途中',
      AcceptTime: '2024-09-03 08:05:00',
      Location: '杭州市西湖区',
    },
  ];
  if (signedFor) {
    traces.push({
      Action: '3',
      AcceptStation: '快件已签收，签收人：门卫',
      AcceptTime: '2024-09-03 11:30:00',
      Location: '杭州市西湖区',
    });
  }
  return traces;
}

/**
 * The track of a waybill as the courier service writes it: a JSON text. `mapOrigin` is the origin
 * under which the stand-in route-map page is reached: this server's own.
 */
export function courierTrack(waybill: string, signedFor: boolean, mapOrigin: string): string {
  const code = courierCodeOf(waybill);
  if (code === UNREADABLE_TRACK) {
    return '{"LogisticCode":"' + waybill + '","Traces":[';
  }
  if (code === EMPTY_TRACK) {
    return '';
  }
  return JSON.stringify({
    RouteMapUrl: `${mapOrigin}${COURIER_MAP_PATH}?no=${encodeURIComponent(waybill)}`,
    LogisticCode: waybill,
    ShipperCode: code,
    State: signedFor ? '301' : '2',
    Traces: tracesOf(signedFor),
    PreCoordinates: [],
  });
}

/** A page of our own that stands in for the courier's route map. */
export function courierMapPage(waybill: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>快递路线</title>
<style>body{margin:0;font:14px sans-serif;background:#e8f0e4;color:#2b3a2b;display:flex;
align-items:center;justify-content:center;height:100vh}svg{position:absolute;inset:0}
p{position:relative;background:#fff;padding:6px 10px;border-radius:6px}</style></head><body>
<svg viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden="true">
<path d="M10 85 C30 60 45 70 55 45 S80 25 90 15" stroke="#3880ff" stroke-width="1.5" fill="none"/>
<circle cx="10" cy="85" r="2.5" fill="#2dd36f"/><circle cx="90" cy="15" r="2.5" fill="#eb445a"/></svg>
<p>运单 ${escapeHtml(waybill)} 的路线图（开发用示意）</p></body></html>`;
}

/** Serves the stand-in route-map page; it may be framed by the app only. */
export function registerCourierMap(app: FastifyInstance): void {
  app.get(COURIER_MAP_PATH, async (request, reply) => {
    const no = (request.query as Record<string, unknown>)['no'];
    return sendScriptFreePage(reply, courierMapPage(typeof no === 'string' ? no.slice(0, 64) : ''));
  });
}
