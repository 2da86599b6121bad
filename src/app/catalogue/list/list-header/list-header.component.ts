import { Component, Input } from '@angular/core';

/** The goods list's header: back button, the search box with the list's keyword, the cart badge. */
@Component({
  selector: 'app-header',
  templateUrl: './list-header.component.html',
  styleUrl: './list-header.component.scss',
  standalone: false,
})
export class ListHeaderComponent {
  @Input() searchValue?: string;
}
