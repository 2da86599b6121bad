/*
 * Answers requests for training files, two fixed pictures and a document preview page. Training
 * files and previews share one lookup by file name in the training courses of the state; the
 * course then decides the answer: the demo clip or a still for a video course, a short text
 * otherwise. The preview shows a found file's stored name and falls back to the address it was
 * given. Nothing is written to the state.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { sendVideo } from './dev-images.ts';
import { coverSvg } from './seed/pictures.ts';
import { DEV_TRAINING_FILES, TRAINING_SHAPES, type TrainCourse } from './seed/training.ts';
import { IMMUTABLE } from './static-site.ts';
import type { AppState } from './state.ts';
import { escapeHtml } from './html-page.ts';

/**
 * Stand-ins for the outside hosts of the training centre, all public:
 *   /api/dev-files/training/<file id>.<ext>     the file: the demo clip (byte ranges) for a video, with
 *                                               "?x-oss-process=..." a still of it; a short text otherwise
 *   /api/dev-files/002/images/public/404Error.png  the fallback picture of the resource host (SVG)
 *   /api/dev-files/avatar.svg                   the avatar of guest-book messages
 *   /api/dev-preview/xdoc?_xdoc=&watermark=     the online document preview: file name and watermark
 */
export const DEV_FILES = '/api/dev-files';
export const DEV_PREVIEW = '/api/dev-preview';

/** The app's own font, so that the picture's texts look like the screen around them. */
const APP_FONT = "-apple-system, BlinkMacSystemFont, 'Helvetica Neue', 'Roboto', sans-serif";

/**
 * The font list goes into a double-quoted attribute, so its family names must keep single quotes.
 */
const FALLBACK_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="300" viewBox="0 0 480 300" ' +
  `font-family="${APP_FONT}">` +
  '<rect width="480" height="300" fill="#f2f3f5"/>' +
  '<text x="240" y="140" font-size="56" text-anchor="middle" fill="#8a8f99">404</text>' +
  '<text x="240" y="190" font-size="22" text-anchor="middle" fill="#5c6270">资源暂时无法显示</text>' +
  '</svg>';

const AVATAR_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
  '<circle cx="32" cy="32" r="32" fill="#d6e4f5"/><circle cx="32" cy="25" r="11" fill="#6e99d1"/>' +
  '<path d="M12 54c3-11 12-16 20-16s17 5 20 16z" fill="#6e99d1"/></svg>';

/**
 * The id is the name without its last extension, and the stored address must end with the full
 * name. A file stored as "/7.mp4" is therefore found as "7.mp4" but not as "7.pdf". Gives
 * undefined when nothing fits.
 */
function findFile(state: AppState, name: string) {
  const id = name.replace(/\.[^.]+$/, '');
  for (const course of state.data.training.courses.values()) {
    const file = course.files.find((f) => f.id === id && f.url.endsWith(`/${name}`));
    if (file !== undefined) {
      return { course, file };
    }
  }
  return undefined;
}

function still(course: TrainCourse, fileName: string): string {
  return coverSvg({
    hue: course.hue,
    shape: TRAINING_SHAPES[course.resourcesType],
    caption: fileName.replace(/\.[^.]+$/, ''),
    subtitle: '视频截图',
  });
}

function notFound(reply: FastifyReply, text: string): FastifyReply {
  return reply.code(404).type('text/plain; charset=utf-8').send(text);
}

/** The preview page: the file's name (or its address when it is not ours) and the watermark, as text. */
function previewPage(state: AppState, address: string, watermark: string): string {
  let path = '';
  try {
    // The base lets a bare path parse. Only the path is kept, so a host or query string in the
    // address plays no part in the lookup. An address that cannot be parsed leaves the path empty,
    // and the title is then the address.
    path = new URL(address, 'http://preview.invalid').pathname;
  } catch {
    path = '';
  }
  const name = path.slice(path.lastIndexOf('/') + 1);
  const found = path.startsWith(`${DEV_TRAINING_FILES}/`) ? findFile(state, name) : undefined;
  const title = found?.file.fileName ?? address;
  // Escaped here because the finished paragraph is inserted into the page as markup; escaping it
  // later would show the tag itself.
  const mark = watermark === '' ? '' : `<p class="mark">${escapeHtml(watermark)}</p>`;
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<title>文档预览</title><style>body{margin:0;font:15px sans-serif;color:#333;background:#fff}' +
    'h1{font-size:17px;margin:16px}p{margin:0 16px 12px;line-height:1.6}' +
    '.mark{color:#5c6270;transform:rotate(-12deg);margin-top:40px;text-align:center}</style></head>' +
    `<body><h1 class="file-name">${escapeHtml(title)}</h1>` +
    '<p>本页为开发环境的文档预览示意：显示文件名与水印。</p>' +
    `${mark}</body></html>`
  );
}

export function registerDevFiles(app: FastifyInstance, state: AppState): void {
  app.get<{ Params: { file: string }; Querystring: Record<string, string> }>(
    `${DEV_TRAINING_FILES}/:file`,
    async (request, reply) => {
      const found = findFile(state, request.params.file);
      if (found === undefined) {
        return notFound(reply, '文件不存在');
      }
      const { course, file } = found;
      if (course.resourcesType === '1') {
        // The presence of the key is enough; its value, such as the snapshot time, does not change
        // the still.
        if (request.query['x-oss-process'] !== undefined) {
          return reply
            .header('Cache-Control', IMMUTABLE)
            .type('image/svg+xml; charset=utf-8')
            .send(still(course, file.fileName));
        }
        // sendVideo sets the type, caching and range headers itself, including the 206 and 416
        // answers, so none are added here.
        return sendVideo(request.headers.range, reply);
      }
      return reply
        .header('Cache-Control', IMMUTABLE)
        .type('text/plain; charset=utf-8')
        .send(`${file.fileName}\n${course.title}\n`);
    },
  );
  // The address ends in .png but the answer is SVG, so the content type must say so for the
  // picture to be drawn.
  app.get(`${DEV_FILES}/002/images/public/404Error.png`, async (_request, reply) =>
    reply
      .header('Cache-Control', IMMUTABLE)
      .type('image/svg+xml; charset=utf-8')
      .send(FALLBACK_SVG),
  );
  app.get(`${DEV_FILES}/avatar.svg`, async (_request, reply) =>
    reply.header('Cache-Control', IMMUTABLE).type('image/svg+xml; charset=utf-8').send(AVATAR_SVG),
  );
  app.get<{ Querystring: Record<string, unknown> }>(
    `${DEV_PREVIEW}/xdoc`,
    async (request, reply) => {
      // A value that is not a single string, such as the array of a repeated key, counts as empty.
      const text = (value: unknown) => (typeof value === 'string' ? value : '');
      const page = previewPage(
        state,
        text(request.query['_xdoc']),
        text(request.query['watermark']),
      );
      // The page depends on its query, so it is not stored. The policy blocks scripts, pictures
      // and other loads and allows inline styles only, which the page's own style element needs.
      return reply
        .header('Cache-Control', 'no-store')
        .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
        .type('text/html; charset=utf-8')
        .send(page);
    },
  );
}
