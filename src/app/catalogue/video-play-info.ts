/** One playable rendition of a goods video. */
export interface PlayInfoEntry {
  PlayURL?: string;
  [field: string]: unknown;
}

/** The play information of a goods video: the first `PlayInfo` entry's address, and the poster. */
export interface VideoPlayInfo {
  body?: {
    PlayInfoList?: { PlayInfo?: PlayInfoEntry[] };
    VideoBase?: { CoverURL?: string };
  };
  [field: string]: unknown;
}
