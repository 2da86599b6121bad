import { Injectable } from '@angular/core';

/** List helpers of the home page. */
@Injectable({ providedIn: 'root' })
export class ArrayUtils {
  /** The list cut into consecutive slices of `n`, the last one shorter; nothing for `n` below 1. */
  chunk<T>(list: readonly T[] | null | undefined, n: number | null | undefined): T[][] {
    if (!list?.length || !n || n < 1) {
      return [];
    }
    const slices: T[][] = [];
    for (let start = 0; start < list.length; start += n) {
      slices.push(list.slice(start, start + n));
    }
    return slices;
  }
}
