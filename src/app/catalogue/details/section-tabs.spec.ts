/*
 * Pins the scroll arithmetic behind the section tabs with plain numbers: when the tabs show, which
 * section an offset selects, where a jump lands and how an anchor is measured. The offsets sit on
 * both sides of a threshold, so a shift of one pixel fails a row.
 */
import { jumpOffset, sectionAt, tabOf, tabsShownAt, topInside } from './section-tabs';

describe('section tabs', () => {
  it.each([
    [10, false],
    [11, true],
  ])('at %i px the tabs show: %s', (y, shownAt) => {
    expect(tabsShownAt(y)).toBe(shownAt);
  });

  describe('sectionAt, with the details at 800 px and the recommendations at 2000 px', () => {
    // A section counts as reached 120 px early, so 800 gives the switch at 680 and 2000 the one at
    // 1880.
    const tops = { detail: 800, recommend: 2000 };
    it.each([
      [11, 1],
      [679, 1],
      [680, 2],
      [1879, 2],
      [1880, 3],
      [5000, 3],
    ])('offset %i selects %i', (y, tab) => {
      expect(sectionAt(y, tops)).toBe(tab);
    });
  });

  it.each([
    ['no details section: the goods block until the recommendations', { recommend: 900 }, [[779, 1], [780, 3]]],
    ['no anchors measured yet: the goods block', {}, [[5000, 1]]],
  ] as const)('%s', (_, tops, cases) => {
    for (const [y, tab] of cases) {
      expect(sectionAt(y, tops)).toBe(tab);
    }
  }); // prettier-ignore

  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [0, 1],
    [7, 1],
  ])('a jump to %i selects %i', (n, tab) => {
    expect(tabOf(n)).toBe(tab);
  });

  it('a jump puts the section 44 px below the top, never above the content', () => {
    expect(jumpOffset(2000)).toBe(1956);
    expect(jumpOffset(20)).toBe(0);
  });

  it("an anchor's top counts what the content has scrolled already", () => {
    const box = (top: number) => ({ getBoundingClientRect: () => ({ top }) }) as HTMLElement;
    const scroller = { ...box(44), scrollTop: 300 } as HTMLElement;
    // 544 - 44 is the distance on screen; the 300 px already scrolled bring it to 800.
    expect(topInside(box(544), scroller)).toBe(800);
  });
});
