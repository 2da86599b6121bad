import { Component } from '@angular/core';

import { CaseTile } from '../case-tile';

/** The grid tile of a case, two to a row: the picture above the text, three series chips. */
@Component({
  selector: 'app-case-card',
  templateUrl: './case-card.component.html',
  styleUrl: './case-card.component.scss',
  standalone: false,
})
export class CaseCardComponent extends CaseTile {
  protected readonly maxChips = 3;
}
