/*
 * Checks the home page's list rules on plain data, without Angular's TestBed: how many tiles and
 * goods are shown, which slide comes first and when the section gate opens.
 */
import { GoodsRecord } from '../kit/goods-record';
import { firstShownSlide, homeGoods, MORE_TILE, rootClassTiles } from './home-sections';
import { SectionGate } from './section-gate';

const classes = (count: number) =>
  Array.from({ length: count }, (_, n) => ({ id: `i${n}`, code: `c${n}`, name: `类${n}` }));

describe('home sections', () => {
  it.each([
    [12, 10],
    [3, 4],
    [0, 1],
  ])('%i root classes give %i tiles ending with "更多"', (count, tiles) => {
    // Nine classes are kept and the tile is added: 12 give 9 + 1 = 10, and 3 give 3 + 1 = 4. An
    // empty list is still a list, so the tile then stands alone.
    const shown = rootClassTiles(classes(count))!;
    expect(shown).toHaveLength(tiles);
    expect(shown[shown.length - 1]).toBe(MORE_TILE);
  });

  it('an answer without a list leaves the root classes as they were', () => {
    expect(rootClassTiles(undefined)).toBeUndefined();
  });

  it.each([
    [30, 24],
    [5, 5],
  ])('%i new or hot goods show the first %i', (count, shown) => {
    const goods: GoodsRecord[] = Array.from({ length: count }, (_, n) => ({ id: `g${n}` }));
    expect(homeGoods(goods).map((g) => g.id)).toEqual(goods.slice(0, shown).map((g) => g.id));
    expect(homeGoods(undefined)).toEqual([]);
  });

  // The start is held within the slides: for one slide min(1, 0) is 0, and for none min(1, -1) is
  // -1, which is raised to 0.
  it.each([
    [1, 1, 0],
    [1, 3, 1],
    [1, 0, 0],
  ])('a strip starting on slide %i with %i slides shows slide %i first', (start, count, shown) => {
    expect(firstShownSlide(start, count)).toBe(shown);
  });

  it('the gate opens once every upper section has reported, each counted once', () => {
    const gate = new SectionGate(['rootClasses', 'topLinks'] as const);
    gate.answered('rootClasses');
    // The repeated report must not stand in for the missing topLinks; a plain count of two reports
    // would open the gate here.
    gate.answered('rootClasses');
    expect(gate.open).toBe(false);
    gate.answered('topLinks');
    expect(gate.open).toBe(true);
  });
});
