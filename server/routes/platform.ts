/*
 * Answers play requests for goods videos out of the seed data. One route goes from a goods id to a
 * credential for its video, the other from a video id back to the goods and on to a clip address
 * under DEV_VIDEOS.
 */
import { ApiError, Code, ok } from '../envelope.ts';
import { queryOf, requireText } from '../input.ts';
import type { ServiceModule } from '../registry.ts';
import type { SeedData } from '../seed.ts';
import type { Goods } from '../seed/goods.ts';

/** Where the video service's play addresses point; the back end serves a demo clip there. */
export const DEV_VIDEOS = '/api/dev-videos';

/**
 * Goods without a video, with an empty one, or with a text containing "iframe" count as having no
 * playable video.
 */
function isVideoId(video: string | undefined): video is string {
  return video !== undefined && video !== '' && !video.includes('iframe');
}

/**
 * When two goods share a video, the first in map order gives the title and cover.
 */
function goodsOfVideo(data: SeedData, videoId: string): Goods | undefined {
  return [...data.goods.values()].find((g) => g.details?.video === videoId);
}

export const platformRoutes: ServiceModule = (routes) => {
  /** A play credential for the video of a goods item. */
  routes.get('getVideoAuth', (request, { state }) => {
    const goods = state.data.goods.get(requireText(queryOf(request), 'goodsId'));
    if (goods === undefined) {
      throw new ApiError(Code.NOT_FOUND, '商品不存在');
    }
    const videoId = goods.details?.video;
    if (!isVideoId(videoId)) {
      throw new ApiError(Code.NOT_FOUND, '该商品没有视频');
    }
    return ok({
      videoId,
      playAuth: `dev-play-${videoId}`,
      VideoMeta: { VideoId: videoId, Title: goods.title, CoverURL: goods.cover, Duration: 30 },
    });
  });

  /** The play information of a video, by its id. */
  routes.get('getVideoUrl', (request, { state }) => {
    const videoId = requireText(queryOf(request), 'id');
    const goods = goodsOfVideo(state.data, videoId);
    // The lookup alone is not enough: a goods item whose video contains "iframe" would match that
    // same text sent as the id.
    if (goods === undefined || !isVideoId(videoId)) {
      throw new ApiError(Code.NOT_FOUND, '视频不存在');
    }
    return ok({
      body: {
        PlayInfoList: {
          PlayInfo: [
            {
              PlayURL: `${DEV_VIDEOS}/${videoId}.mp4`,
              Format: 'mp4',
              Definition: 'SD',
              Duration: '30.0',
            },
          ],
        },
        VideoBase: { VideoId: videoId, Title: goods.title, CoverURL: goods.cover },
      },
    });
  });
};
