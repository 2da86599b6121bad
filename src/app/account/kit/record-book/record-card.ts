import { Directive, Input, inject } from '@angular/core';

import { RecordBookPage } from './record-book-page';

/**
 * A card of a record book: the edit icon opens the book's edit dialog for the card's record, a tap
 * elsewhere chooses it (in chooser mode). The book is the page the card stands on.
 */
@Directive()
export abstract class RecordCard<T extends object> {
  @Input() data = {} as T;

  private readonly book = inject<RecordBookPage<T & { memberId?: string }>>(RecordBookPage);

  edit(): void {
    this.book.openEdit(this.data).catch(() => undefined);
  }

  choose(): void {
    this.book.choose(this.data);
  }
}
