/*
 * Checks how the kit's element definitions are shared out over batches, each described by a list
 * that answers `includes` for the tags it leaves out.
 */
import { describe, expect, it } from 'vitest';

import { KIT_BATCHES, TagsOutsideBatch } from './control-kit';

describe('kit elements defined in batches', () => {
  const batches = Array.from({ length: KIT_BATCHES }, (_, batch) => new TagsOutsideBatch(batch));
  // A batch defines a tag that its list does not include, so this counts the batches defining it:
  // one is right, two would define it twice.
  const definers = (tag: string) => batches.filter((outside) => !outside.includes(tag)).length;

  it('defines every element in exactly one batch', () => {
    for (const tag of ['ion-app', 'ion-tab-bar', 'ion-tab-button', 'ion-content', 'ion-modal']) {
      expect(definers(tag), tag).toBe(1);
    }
  });

  it('never defines the kit’s ion-tabs, which the Angular tab shell replaces', () => {
    expect(definers('ion-tabs')).toBe(0);
  });

  it('reads as an empty list to anything but includes, so a single call would define them all', () => {
    const outside = new TagsOutsideBatch(1);
    expect(outside.length).toBe(0);
    expect(new Set(outside).has('ion-app')).toBe(false);
  });
});
