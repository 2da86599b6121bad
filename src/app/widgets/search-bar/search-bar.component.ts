import { Component, Input } from '@angular/core';

/** The header search box: shows the current keyword or the placeholder and opens the search tab. */
@Component({
  selector: 'app-search',
  templateUrl: './search-bar.component.html',
  styleUrl: './search-bar.component.scss',
  standalone: false,
})
export class SearchBarComponent {
  /** The keyword shown in the box; the goods list passes its own, other headers none. */
  @Input() searchValue?: string;
}
