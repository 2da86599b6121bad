import { Component, Input } from '@angular/core';

import type { FilterComponent } from './filter.component';

/**
 * The frame every filter dialog draws: the see-through layer that closes it, the panel at the right
 * edge that a swipe to the right closes, the chip groups of `dialog`, then the dialog's own fields
 * (its content) and the buttons "重置" and "确认". Every tap and swipe goes to `dialog`.
 */
@Component({
  selector: 'app-filter-frame',
  templateUrl: './filter-frame.component.html',
  styleUrl: './filter-frame.component.scss',
  standalone: false,
})
export class FilterFrameComponent {
  @Input({ required: true }) dialog!: FilterComponent;
  /** A class the panel carries besides its own. */
  @Input() panelClass = '';
}
