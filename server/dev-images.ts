import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AppState } from './state.ts';
import { DEV_IMAGES, squareSvg, wideSvg } from './seed/pictures.ts';
import { DEV_VIDEOS } from './routes/platform.ts';
import { IMMUTABLE } from './static-site.ts';

/**
 * The pictures of the demo data, drawn on request. Public and long cached: a picture's address
 * names its record, and the drawing of a record does not change.
 *   /api/dev-images/goods/<goods id>.svg        cover; <goods id>-<n>.svg the n-th further picture
 *   /api/dev-images/class/<class id>.svg        class icon
 *   /api/dev-images/banner/<advertising id>.svg banner and middle block (750x300)
 *   /api/dev-images/activity/<activity id>.svg  activity cover (750x300)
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
    default:
      return null;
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
      const svg = file.endsWith('.svg') ? drawing(state, kind, file.slice(0, -4)) : null;
      if (svg === null) {
        return notFound(reply, '图片不存在');
      }
      return reply
        .header('Cache-Control', IMMUTABLE)
        .type('image/svg+xml; charset=utf-8')
        .send(svg);
    },
  );
  // The play addresses of the video service: the demo carries no video files.
  app.get(`${DEV_VIDEOS}/:file`, async (_request, reply) =>
    notFound(reply, '演示环境没有视频文件'),
  );
}
