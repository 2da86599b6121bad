import { Directive, Input } from '@angular/core';

import { CaseRecord } from '../case-record';

/** What the case card and the case row share: the case and its main-series chips. */
@Directive()
export abstract class CaseTile {
  @Input() data: CaseRecord = {};

  /** The most series chips the tile shows. */
  protected abstract readonly maxChips: number;

  get chips(): string[] {
    return seriesChips(this.data?.primarySeriesName, this.maxChips);
  }
}

/** The series names of a case, split at ","; an empty or absent text gives none. */
export function seriesChips(names: string | null | undefined, max: number): string[] {
  return (names ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '')
    .slice(0, max);
}
