/**
 * A group's choice after a tap on the chip `tapped`. Multiple choice toggles the chip; single choice
 * makes it the only choice, or clears the group when it already was. Ids compare as texts.
 */
export function nextChoice(
  checked: readonly string[] | null | undefined,
  tapped: string,
  multiple: boolean | null | undefined,
): string[] {
  const current = Array.isArray(checked) ? checked : [];
  const isTapped = (id: string) => String(id) === String(tapped);
  if (current.length === 0) {
    return [tapped];
  }
  if (multiple) {
    return current.some(isTapped) ? current.filter((id) => !isTapped(id)) : [...current, tapped];
  }
  return current.every(isTapped) ? [] : [tapped];
}

/** True when `id` is one of the chosen ids, compared as texts. */
export function isChosen(checked: readonly string[] | null | undefined, id: unknown): boolean {
  return Array.isArray(checked) && checked.some((chosen) => String(chosen) === String(id));
}
