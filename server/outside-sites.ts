import type { FastifyInstance, FastifyReply } from 'fastify';

import { escapeHtml, sendScriptFreePage } from './html-page.ts';

/**
 * Stand-ins for the sites outside this system that the app sends a member to, each a small page of
 * our own on this server (so on whatever address and port it was reached at):
 *   GET /pc/<page>                 the PC web site (the desktop redirect)
 *   GET /dev-market/<app>          the app's page in an app market (the update dialog, the download bar)
 *   GET /dev-chat/index.html       the web-chat page of the customer-service screen (framed)
 * They run no script and may be framed by this site only.
 */

const STYLE =
  'body{font:15px sans-serif;margin:0;padding:24px;color:#222;background:#f6f7f9}' +
  'h1{font-size:20px;margin:0 0 12px}p{margin:0 0 8px;color:#555;word-break:break-all}';

function standIn(reply: FastifyReply, title: string, lines: string[]): FastifyReply {
  return sendScriptFreePage(
    reply,
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width,initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>` +
      `<h1>${escapeHtml(title)}</h1>${lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('')}` +
      `</body></html>`,
  );
}

export function registerOutsideSites(app: FastifyInstance): void {
  const pcPage = async (request: { url: string }, reply: FastifyReply) =>
    standIn(reply, 'PC 网站（开发环境）', ['所请求的页面：' + request.url.slice(0, 300)]);
  app.get('/pc', pcPage);
  app.get('/pc/*', pcPage);
  app.get('/dev-market/*', async (_request, reply) =>
    standIn(reply, '应用市场（开发环境）', [
      'VDX幼教系统',
      '正式环境在此打开应用在应用市场的页面。',
    ]),
  );
  app.get('/dev-chat/index.html', async (_request, reply) =>
    standIn(reply, '在线客服（开发环境）', ['正式环境在此显示客服的网页对话。']),
  );
}
