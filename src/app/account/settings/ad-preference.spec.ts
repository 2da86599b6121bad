import { adPreferenceOn, adPreferenceText } from './ad-preference';

describe('advertising preference', () => {
  it.each<[string | null, boolean]>([
    [null, true],
    ['false', false],
    ['true', true],
    ['x', true],
    ['', true],
    ['FALSE', true],
  ])('stored %s reads as on: %s', (stored, on) => {
    expect(adPreferenceOn(stored)).toBe(on);
  });

  it('stores "true" and "false" and reads them back', () => {
    for (const on of [true, false]) {
      expect(adPreferenceOn(adPreferenceText(on))).toBe(on);
    }
  });
});
