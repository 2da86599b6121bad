/**
 * Holds the lower sections of a page until the sections above them have had their answers, so that
 * nothing already on screen is pushed down when an upper section fills in. Each upper section reports
 * once, answered or failed; a section that reports twice counts once.
 */
export class SectionGate<K extends string> {
  private readonly waiting: Set<K>;

  constructor(upperSections: readonly K[]) {
    this.waiting = new Set(upperSections);
  }

  /** True once every upper section has reported. */
  get open(): boolean {
    return this.waiting.size === 0;
  }

  answered(section: K): void {
    this.waiting.delete(section);
  }
}
