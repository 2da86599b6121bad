import { Component, input } from '@angular/core';

import { ExpressStep } from '../courier-track';

/** The parcel's timeline: a dot with a tick per step, reached ones in the primary colour. */
@Component({
  selector: 'app-ex-steps',
  templateUrl: './express-steps.component.html',
  styleUrl: './express-steps.component.scss',
  standalone: false,
})
export class ExpressStepsComponent {
  readonly stepsData = input<ExpressStep[]>([]);
  /** How many steps are reached, counted from the first. */
  readonly active = input(0);
}
