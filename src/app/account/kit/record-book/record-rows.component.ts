import { Component, ContentChild, EventEmitter, Input, Output, TemplateRef } from '@angular/core';
import { KitList } from '../../../core/kit/kit-list.module';

/** What the card template of the rows gets: the row's record. */
export interface RecordRowContext<T> {
  $implicit: T;
}

/**
 * The records of a record book as sliding rows: each row shows the card template it is given and
 * slides open to "设为默认" and "删除", which close the row and hand its record on. The rows and
 * their options carry class names of `kind` (`address-row`, `address-delete` ...).
 */
@Component({
  selector: 'app-record-rows',
  templateUrl: './record-rows.component.html',
  styleUrl: './record-rows.component.scss',
  standalone: false,
})
export class RecordRowsComponent<T extends { id?: string | null }> {
  @Input({ required: true }) rows: T[] = [];
  @Input({ required: true }) kind = '';
  @Output() setDefault = new EventEmitter<T>();
  @Output() remove = new EventEmitter<T>();

  @ContentChild(TemplateRef) card?: TemplateRef<RecordRowContext<T>>;

  closeThen(list: KitList, chosen: EventEmitter<T>, row: T): void {
    list.closeSlidingItems().catch(() => undefined);
    chosen.emit(row);
  }
}
