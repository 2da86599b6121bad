import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';

import { StoreService } from '../../core/common/store.service';

/** The search tab: a keyword field, the search history and the cart badge. */
@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
  standalone: false,
})
export class SearchPage implements OnInit {
  private readonly storeService = inject(StoreService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** The text of the field; it stays after a search. */
  searchValue = '';
  /** The history chips, newest first. */
  historyVlaues: string[] = [];

  ngOnInit(): void {
    this.storeService.globalVar.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((state) => {
      if (state) {
        this.historyVlaues = this.storeService.getHistorySearch();
      }
    });
    this.historyVlaues = this.storeService.getHistorySearch();
  }

  keyDown(event: KeyboardEvent): void {
    if (event.keyCode === 13) {
      this.search(this.searchValue, false);
    }
  }

  rightSearhIconClick(): void {
    this.search(this.searchValue, false);
  }

  itmeClick(term: string): void {
    this.search(term, true);
  }

  clearHistorySearch(): void {
    this.storeService.clearHistorySearch();
  }

  /**
   * Opens the goods list for a keyword. A typed keyword goes to the front of the history as typed
   * (blanks and repeats included); a term picked from the history keeps its place.
   */
  search(value: string | null | undefined, fromHistory: boolean): void {
    if (!value) {
      this.nav.navigateForward('/list');
      return;
    }
    if (!fromHistory) {
      this.storeService.addHistorySearch(value);
    }
    this.nav.navigateForward('/list', { queryParams: { con: value } });
  }
}
