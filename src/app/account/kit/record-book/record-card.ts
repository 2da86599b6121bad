import { Directive, EventEmitter, Input, Output } from '@angular/core';

/** A card of a record book: the edit icon asks for editing, a tap elsewhere for the record. */
@Directive()
export abstract class RecordCard<T extends object> {
  @Input() data = {} as T;
  @Output() edit = new EventEmitter<T>();
  @Output() clickEvent = new EventEmitter<T>();
}
