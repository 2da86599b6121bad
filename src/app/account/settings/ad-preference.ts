/** Local storage key of the personalised-advertising preference. */
export const AD_PREFERENCE_KEY = 'toggleChecked';

/** The preference is on unless "false" is stored. */
export function adPreferenceOn(stored: string | null): boolean {
  return stored !== 'false';
}

/** The text stored for a preference. */
export function adPreferenceText(on: boolean): string {
  return on ? 'true' : 'false';
}
