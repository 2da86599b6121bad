import { Injectable, inject } from '@angular/core';

import { JigsawOptions, JigsawPuzzle } from './jigsaw-puzzle';
import { JIGSAW_CLOCK, JIGSAW_PICTURE_LOADER, JIGSAW_RANDOM } from './jigsaw-seams';

/** Builds slider puzzles. */
@Injectable({ providedIn: 'root' })
export class JigsawService {
  private readonly random = inject(JIGSAW_RANDOM);
  private readonly clock = inject(JIGSAW_CLOCK);
  private readonly loadPicture = inject(JIGSAW_PICTURE_LOADER);

  /** Builds one puzzle inside `options.el` and starts it; the caller destroys it when done. */
  init<T>(options: JigsawOptions<T>): JigsawPuzzle<T> {
    const puzzle = new JigsawPuzzle(options, {
      random: this.random,
      clock: this.clock,
      loadPicture: this.loadPicture,
      userAgent: navigator.userAgent,
    });
    puzzle.init();
    return puzzle;
  }
}
