/*
 * Renders both case tiles through their real module and reads the finished elements, so the
 * templates, the chip limits and the module's number pipe are tested together. The tests depend on
 * the class names of the templates.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { CaseRecord } from '../case-record';
import { CaseCardComponent } from './case-card/case-card.component';
import { CaseItemComponent } from './case-item/case-item.component';
import { CaseTile } from './case-tile';
import { CaseTilesModule } from './case-tiles.module';

describe('case tiles', () => {
  beforeEach(() => {
    // An empty route table is enough, since the tests read the link's address and never navigate.
    TestBed.configureTestingModule({ imports: [CaseTilesModule], providers: [provideRouter([])] });
  });

  function render(tile: Type<CaseTile>, data: CaseRecord) {
    const fixture = TestBed.createComponent(tile);
    // Inputs are set through the component reference before the first detectChanges, so the first
    // drawing already has the case.
    fixture.componentRef.setInput('data', data);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Five series exceed both limits, and the views are chosen so that rounding, which gives 1235,
  // differs from cutting down to 1234.
  const FIVE = {
    id: 'C1',
    name: '森林教室',
    square: 86,
    volumeNumber: 1234.6,
    primarySeriesName: '甲,乙,丙,丁,戊',
  };

  it.each([
    ['the card', CaseCardComponent, ['甲', '乙', '丙']],
    ['the row', CaseItemComponent, ['甲', '乙', '丙', '丁']],
  ] as const)(
    '%s shows its share of five series, the area and the views down to a whole number',
    (_tile, tile, chips) => {
      const element = render(tile, FIVE);
      const texts = [...element.querySelectorAll('.case-chip')].map((chip) =>
        chip.textContent?.trim(),
      );
      expect(texts).toEqual(chips);
      // The framework's own number pipe would show 1,234.6 here, so this also proves which pipe
      // the template gets.
      expect(element.querySelector('.case-views')?.textContent?.trim()).toBe('1234');
      expect(element.querySelector('.case-area')?.textContent?.trim()).toBe('86m²');
      expect(element.querySelector('a')?.getAttribute('href')).toBe('/case/details?caseId=C1');
    },
  );

  // Splitting an empty text at "," gives one empty name; seriesChips has to drop it, or a blank
  // chip would appear.
  it.each([[''], [undefined]])('a case with series %j shows no chips', (names) => {
    const element = render(CaseCardComponent, { ...FIVE, primarySeriesName: names });
    expect(element.querySelectorAll('.case-chip')).toHaveLength(0);
  });
});
