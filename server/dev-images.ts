import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from './envelope.ts';
import type { AppState } from './state.ts';
import { SPATIAL_CLASSES } from './seed/cases.ts';
import { coverSvg, DEV_IMAGES, THUMBNAIL_SIZES, squareSvg, wideSvg } from './seed/pictures.ts';
import { RESOURCES_TYPE_NAMES, TRAINING_SHAPES } from './seed/training.ts';
import { designDocument } from './seed/design-requirements.ts';
import { DEV_VIDEOS } from './routes/platform.ts';
import { IMMUTABLE } from './static-site.ts';

/**
 * The pictures of the demo data, drawn on request. Public and long cached: a picture's address
 * names its record, and the drawing of a record does not change.
 *   /api/dev-images/goods/<goods id>.svg        cover; <goods id>-<n>.svg the n-th further picture
 *   /api/dev-images/goods/<goods id>_<size>.jpg the cover as a thumbnail of 60 or 280 pixels (drawn
 *                                               as SVG like every picture here)
 *   /api/dev-images/class/<class id>.svg        class icon
 *   /api/dev-images/banner/<advertising id>.svg banner and middle block (750x300)
 *   /api/dev-images/activity/<activity id>.svg  activity cover (750x300)
 *   /api/dev-images/training/<course id>.svg    course cover; <file id>.svg a picture of an atlas (480x300)
 *   /api/dev-images/case/<case id>.svg          case cover (750x300); <case id>-<n>.svg album picture n
 *   /api/dev-images/design/<requirement id>.pdf the design document of a requirement delivered as PDF;
 *                                               not public: its member's, by token or signed link
 */
function drawing(state: AppState, kind: string, name: string): string | null {
  const data = state.data;
  switch (kind) {
    case 'goods': {
      const match = /^(\d+)(?:-([1-9]))?$/.exec(name);
      const goods = match === null ? undefined : data.goods.get(match[1]);
      const goodsClass = goods === undefined ? undefined : data.classes.get(goods.classId);
      if (match === null || goods === undefined || goodsClass === undefined) {
        return null;
      }
      const n = match[2] === undefined ? 0 : Number(match[2]);
      const caption = { hue: goodsClass.hue, shape: goodsClass.shape, caption: goods.shortName };
      return n === 0
        ? squareSvg({ ...caption, subtitle: goods.code })
        : squareSvg({ ...caption, subtitle: `细节图 ${n}` }, n);
    }
    case 'class': {
      const goodsClass = data.classes.get(name);
      return goodsClass === undefined
        ? null
        : squareSvg({ hue: goodsClass.hue, shape: goodsClass.shape, caption: goodsClass.name });
    }
    case 'banner': {
      const advert = data.adverts.find((a) => a.id === name);
      return advert === undefined
        ? null
        : wideSvg({
            hue: advert.hue,
            shape: advert.shape,
            caption: advert.name,
            subtitle: advert.subtitle,
          });
    }
    case 'activity': {
      const activity = data.activities.find((a) => a.id === name);
      return activity === undefined
        ? null
        : wideSvg({
            hue: activity.hue,
            shape: activity.shape,
            caption: activity.name.split('·')[0],
            subtitle: activity.name.split('·')[1] ?? '限时活动',
          });
    }
    case 'training': {
      const courses = [...data.training.courses.values()];
      const course = courses.find((c) => c.id === name);
      if (course !== undefined) {
        const shape = TRAINING_SHAPES[course.resourcesType];
        const subtitle = RESOURCES_TYPE_NAMES[course.resourcesType];
        return coverSvg({ hue: course.hue, shape, caption: course.title, subtitle });
      }
      const owner = courses.find((c) => c.files.some((f) => f.id === name));
      const file = owner?.files.find((f) => f.id === name);
      return owner === undefined || file === undefined
        ? null
        : coverSvg({
            hue: owner.hue,
            shape: TRAINING_SHAPES[owner.resourcesType],
            caption: file.fileName.replace(/\.[^.]+$/, ''),
            subtitle: owner.title,
          });
    }
    case 'case': {
      const match = /^(\d+)(?:-(10|[1-9]))?$/.exec(name);
      const item = match === null ? undefined : data.cases.find((c) => c.id === match[1]);
      if (match === null || item === undefined || Number(match[2] ?? 0) > item.atlasCount) {
        return null;
      }
      const room = SPATIAL_CLASSES.find((s) => s.id === item.spatialId)?.name ?? '案例';
      const drawing = { hue: item.hue, shape: item.shape, caption: room };
      return match[2] === undefined
        ? wideSvg({ ...drawing, subtitle: item.code })
        : squareSvg({ ...drawing, subtitle: `实景图 ${match[2]}` }, Number(match[2]) % 5);
    }
    default:
      return null;
  }
}

/** A goods thumbnail "<goods id>_<size>.jpg": the cover's drawing. */
function thumbnail(state: AppState, kind: string, file: string): string | null {
  const match = /^(\d+)_(\d+)\.jpg$/.exec(file);
  if (kind !== 'goods' || match === null || !THUMBNAIL_SIZES.includes(Number(match[2]))) {
    return null;
  }
  return drawing(state, kind, match[1]);
}

/** The member of the request's token header; null without a valid one. */
function tokenMember(state: AppState, request: FastifyRequest): string | null {
  const token = request.headers['token'];
  if (typeof token !== 'string') {
    return null;
  }
  try {
    return state.tokens.verifyAccess(token);
  } catch (error) {
    if (error instanceof ApiError) {
      return null;
    }
    throw error;
  }
}

function notFound(reply: FastifyReply, text: string): FastifyReply {
  return reply.code(404).type('text/plain; charset=utf-8').send(text);
}

export function registerDevImages(app: FastifyInstance, state: AppState): void {
  app.get<{ Params: { kind: string; file: string } }>(
    `${DEV_IMAGES}/:kind/:file`,
    async (request, reply) => {
      const { kind, file } = request.params;
      const svg = file.endsWith('.svg')
        ? drawing(state, kind, file.slice(0, -4))
        : thumbnail(state, kind, file);
      if (svg === null) {
        return notFound(reply, '图片不存在');
      }
      return reply
        .header('Cache-Control', IMMUTABLE)
        .type('image/svg+xml; charset=utf-8')
        .send(svg);
    },
  );
  // The design document of a requirement whose design was delivered as a PDF: for its member only,
  // by the token or by the signed link of the requirement's record.
  app.get<{ Params: { file: string }; Querystring: Record<string, unknown> }>(
    `${DEV_IMAGES}/design/:file`,
    async (request, reply) => {
      const id = request.params.file.replace(/\.pdf$/, '');
      const item = state.data.designRequirements.get(id);
      const path = designDocument(id);
      if (item === undefined || item.designScheme !== path) {
        return notFound(reply, '文件不存在');
      }
      const { expires, signature } = request.query;
      if (
        !state.fileLinks.opens(path, expires, signature) &&
        tokenMember(state, request) !== item.memberId
      ) {
        return reply
          .code(403)
          .header('Cache-Control', 'no-store')
          .type('text/plain; charset=utf-8')
          .send('链接已失效或无权查看该文件，请返回设计需求单重新打开');
      }
      return reply
        .header('Cache-Control', 'private, no-store')
        .type('application/pdf')
        .send(DESIGN_PDF);
    },
  );
  // The play addresses of the video service: every seeded goods video plays the one demo clip.
  app.get<{ Params: { file: string } }>(`${DEV_VIDEOS}/:file`, async (request, reply) => {
    const videoId = request.params.file.replace(/\.mp4$/, '');
    const known = [...state.data.goods.values()].some((g) => g.details?.video === videoId);
    if (!known || !request.params.file.endsWith('.mp4')) {
      return notFound(reply, '视频不存在');
    }
    return sendVideo(request.headers.range, reply);
  });
}

// A four-second test-pattern clip of our own (H.264 baseline with AAC, 320x180), made with
// `ffmpeg -f lavfi -i testsrc2=size=320x180:rate=15:duration=4 -f lavfi -i sine=frequency=440:duration=4
//  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 32 -c:a aac -b:a 32k -movflags +faststart`.
const DEMO_VIDEO = readFileSync(fileURLToPath(new URL('./assets/goods-demo.mp4', import.meta.url)));

// A one-page design scheme of our own (a PDF written by hand with the standard Helvetica font).
const DESIGN_PDF = readFileSync(
  fileURLToPath(new URL('./assets/design-scheme-demo.pdf', import.meta.url)),
);

/** Sends the demo clip, honouring a single byte range as video players ask for. */
export function sendVideo(range: string | undefined, reply: FastifyReply) {
  const size = DEMO_VIDEO.length;
  reply.header('Accept-Ranges', 'bytes').header('Cache-Control', IMMUTABLE).type('video/mp4');
  const match = range ? /^bytes=(\d*)-(\d*)$/.exec(range) : null;
  if (!match || (match[1] === '' && match[2] === '')) {
    return reply.send(DEMO_VIDEO);
  }
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start > end || start >= size) {
    return reply.code(416).header('Content-Range', `bytes */${size}`).send();
  }
  return reply
    .code(206)
    .header('Content-Range', `bytes ${start}-${end}/${size}`)
    .send(DEMO_VIDEO.subarray(start, end + 1));
}
