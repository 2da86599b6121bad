import { ResponseEnvelope, succeeded } from '../../core/http/response-envelope';
import { TagRecord } from '../tag-record';

/** A tile shows at most this many of a goods item's tags. */
const TILE_TAG_COUNT = 2;

/** The tags a tile keeps from its tag answer; none unless the answer succeeded with a list. */
export function tileTags(
  answer: ResponseEnvelope<TagRecord[]>,
  tagId?: string | null,
): TagRecord[] {
  const ok = succeeded(answer);
  if (!ok || !Array.isArray(answer.result)) {
    return [];
  }
  if (tagId !== undefined && tagId !== null && tagId !== '') {
    // A tagged page shows only its own tag on the tile.
    return answer.result.filter((tag) => String(tag.id) === String(tagId));
  }
  return answer.result.slice(0, TILE_TAG_COUNT);
}
