import { GoodsDetailsContent } from '../kit/goods-record';

/** What the video widget gets: a video id for the player, or an embed snippet for the frame. */
export interface VideoChoice {
  aliVideo: string | null;
  iframe: string | null;
}

/**
 * A video id goes to the player; anything else (an embed snippet holding "iframe", an empty text, or
 * nothing) to the frame, which shows nothing for an empty one.
 */
export function videoChoice(details: GoodsDetailsContent | null | undefined): VideoChoice {
  const video = details?.video;
  if (video && !video.includes('iframe')) {
    return { aliVideo: video, iframe: null };
  }
  return { aliVideo: null, iframe: video ?? null };
}
