import { ApiError, Code } from './envelope.ts';
import { optionalText, requireCount, requireInt, type Fields } from './input.ts';

/** The most records a page holds where a list names no cap of its own. */
export const PAGE_SIZE_CAP = 100;
const MAX_PAGE = 100_000;

export interface PageResult<T> {
  records: T[];
  current: number;
  size: number;
  pages: number;
  total: number;
}

export interface PageRequest {
  current: number;
  size: number;
}

export interface PagingRule {
  /** The size of a request that sends none; without it, `size` and `current` must be sent. */
  defaultSize?: number;
  maxSize?: number;
}

/** The page a list query asks for (`current` from 1, `size` from 1 to the cap). */
export function readPaging(query: Fields, rule: PagingRule = {}): PageRequest {
  const maxSize = rule.maxSize ?? PAGE_SIZE_CAP;
  const sizeMsg = `每页条数必须是1到${maxSize}之间的整数`;
  const optional = rule.defaultSize !== undefined;
  const read = (name: string, max: number, msg: string, fallback: number) =>
    optional && optionalText(query, name) === undefined
      ? fallback
      : requireCount(query, name, max, msg);
  return {
    current: read('current', MAX_PAGE, '页码必须是正整数', 1),
    size: read('size', maxSize, sizeMsg, rule.defaultSize ?? maxSize),
  };
}

/** One page of the records. */
export function page<T>(all: readonly T[], { current, size }: PageRequest): PageResult<T> {
  return {
    records: all.slice((current - 1) * size, current * size),
    current,
    size,
    pages: Math.ceil(all.length / size),
    total: all.length,
  };
}

/**
 * The page of a list whose clients ask their first page as 0: a whole `current` below 1 is answered
 * with page 1 and echoed as it was asked; `size` is from 1 to the cap and must be sent.
 */
export function readPagingFromZero(query: Fields, maxSize = PAGE_SIZE_CAP): PageRequest {
  const asked = requireInt(query, 'current');
  if (asked > MAX_PAGE || asked < -MAX_PAGE) {
    throw new ApiError(Code.BAD_REQUEST, '页码超出范围');
  }
  const size = requireCount(query, 'size', maxSize, `每页条数必须是1到${maxSize}之间的整数`);
  return { current: asked, size };
}

/** One page of the records for such a request: page 1 for a `current` below 1, which is echoed. */
export function pageFromZero<T>(all: readonly T[], request: PageRequest): PageResult<T> {
  return {
    ...page(all, { ...request, current: Math.max(1, request.current) }),
    current: request.current,
  };
}
