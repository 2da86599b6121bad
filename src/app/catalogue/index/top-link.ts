import { ACTIVITY_TAG_TYPE, TagRecord } from '../tag-record';

/** A link of the home page's link block under the root classes. */
export interface TopLink {
  name: string;
  path: string;
  queryParams?: Record<string, string>;
  /** Glyph class of the icon font. */
  icon: string;
}

/** The top links laid out: rows of two, and the odd last link on a full-width row. */
export interface TopLinkLayout {
  rows: TopLink[][];
  single?: TopLink;
}

/** The link every list of top links begins with. */
export const CASE_LINK: TopLink = { name: '案例库', path: '/case', icon: 'case' };

/** The link of a portal tag: an activity tag (the number 2) opens its activity, any other its goods. */
export function topLinkOf(tag: TagRecord): TopLink {
  const activity = tag.tagType === ACTIVITY_TAG_TYPE;
  return {
    name: tag.name ?? '',
    path: activity ? '/activity' : '/marking',
    queryParams: { id: tag.id },
    icon: activity ? 'remenhuodong' : 'chanpintuijian',
  };
}
