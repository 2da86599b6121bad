/** Section tabs: the goods block, the details section, the recommendations. */
export type SectionTab = 1 | 2 | 3;

/** Height of the floating header: a section jump lands just below it. */
export const HEADER_HEIGHT = 44;
/** The section tabs show once the content has scrolled further than this. */
const TABS_AFTER = 10;
/** How far below the top edge a section counts as reached. */
const SECTION_LOOKAHEAD = 120;

/** Tops of the section anchors inside the scrolled content; absent while an anchor is not shown. */
export interface SectionTops {
  detail?: number;
  recommend?: number;
}

/** Whether the section tabs show at the scroll offset y. */
export function tabsShownAt(y: number): boolean {
  return y > TABS_AFTER;
}

/**
 * The section reached at the scroll offset y (tabs shown). Before a details section exists, only the
 * goods block and the recommendations count.
 */
export function sectionAt(y: number, tops: SectionTops): SectionTab {
  const p = y + SECTION_LOOKAHEAD;
  const recommendTop = tops.recommend ?? Infinity;
  const detailTop = tops.detail ?? recommendTop;
  if (p >= recommendTop) {
    return 3;
  }
  return p >= detailTop ? 2 : 1;
}

/** The tab a jump selects: 2 and 3 as given, any other value the goods block. */
export function tabOf(n: number): SectionTab {
  return n === 2 || n === 3 ? n : 1;
}

/** The scroll offset that puts a section's top just below the floating header. */
export function jumpOffset(sectionTop: number): number {
  return Math.max(0, sectionTop - HEADER_HEIGHT);
}

/** An element's top inside a scrolled container, however far the container has scrolled. */
export function topInside(element: HTMLElement, scroller: HTMLElement): number {
  const offset = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  return offset + scroller.scrollTop;
}
