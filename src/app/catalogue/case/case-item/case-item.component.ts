import { Component } from '@angular/core';

import { CaseTile } from '../case-tile';

/** The row of a case: the picture at the left, the text at the right, four series chips. */
@Component({
  selector: 'app-case-item',
  templateUrl: './case-item.component.html',
  styleUrl: './case-item.component.scss',
  standalone: false,
})
export class CaseItemComponent extends CaseTile {
  protected readonly maxChips = 4;
}
