import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/**
 * Stands at the address of a screen that is not built yet, so every route of the app opens.
 * Shows the nearest route title.
 */
@Component({
  selector: 'app-placeholder',
  templateUrl: './placeholder.page.html',
  styles:
    '.placeholder-content { --padding-start: 16px; --padding-end: 16px; --padding-top: 16px; --padding-bottom: 16px; }',
  standalone: false,
})
export class PlaceholderPage {
  private readonly route = inject(ActivatedRoute);

  get heading(): string {
    for (let r: ActivatedRoute | null = this.route; r; r = r.parent) {
      const title = r.snapshot.data['title'];
      if (typeof title === 'string' && title !== '') {
        return title;
      }
    }
    return 'VDX幼教系统';
  }
}
