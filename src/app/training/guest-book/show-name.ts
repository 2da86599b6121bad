/**
 * A guest-book author's name with every character but the first and the last masked by "*";
 * names of one or two characters are shown whole. Counts characters, not UTF-16 units.
 */
export function getShowName(name: string | null | undefined): string {
  const characters = Array.from(name ?? '');
  if (characters.length <= 2) {
    return characters.join('');
  }
  return characters[0] + '*'.repeat(characters.length - 2) + characters[characters.length - 1];
}
