import { InjectionToken } from '@angular/core';

/** A uniform random number in [0, 1). Tests replace it to fix the picture and the target. */
export const JIGSAW_RANDOM = new InjectionToken<() => number>('jigsaw random', {
  providedIn: 'root',
  factory: () => Math.random,
});

/** The one timer of the puzzle: the reset after a miss. */
export interface JigsawClock {
  setTimeout(action: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const JIGSAW_CLOCK = new InjectionToken<JigsawClock>('jigsaw clock', {
  providedIn: 'root',
  factory: () => ({
    setTimeout: (action, ms) => setTimeout(action, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  }),
});

/** Loads a picture and answers once: `loaded` with something a canvas can draw, or `failed`. */
export type JigsawPictureLoader = (
  src: string,
  loaded: (picture: CanvasImageSource) => void,
  failed: () => void,
) => void;

export const JIGSAW_PICTURE_LOADER = new InjectionToken<JigsawPictureLoader>(
  'jigsaw picture loader',
  {
    providedIn: 'root',
    factory: () => (src, loaded, failed) => {
      const img = new Image();
      img.addEventListener('load', () => loaded(img), { once: true });
      img.addEventListener('error', () => failed(), { once: true });
      img.src = src;
    },
  },
);
