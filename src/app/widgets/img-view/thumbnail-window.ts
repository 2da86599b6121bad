/**
 * The entries shown in the viewer's thumbnail strip for the current position: `size` entries
 * starting at the current one, or the last `size` entries once the current one is among them.
 * A list no longer than `size` is shown whole.
 */
export function thumbnailWindow<T>(items: readonly T[], position: number, size: number): T[] {
  const start = position + size > items.length ? Math.max(items.length - size, 0) : position;
  return items.slice(start, start + size);
}
