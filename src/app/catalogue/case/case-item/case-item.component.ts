import { Component } from '@angular/core';

import { CaseTile } from '../case-tile';

/** The row of a case: the picture at the left, the text at the right, four series chips. */
@Component({
  selector: 'app-case-item',
  templateUrl: '../case-tile.html',
  styleUrl: './case-item.component.scss',
  standalone: false,
})
export class CaseItemComponent extends CaseTile {
  readonly tileClass = 'case-item';
  readonly coverWidth = 136;
  readonly coverHeight = 80;
  protected readonly maxChips = 4;
}
