import { Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';

import { GoodsClassRecord } from '../../goods-class-record';

/** The class tree's left column: one entry per root class, the active one highlighted. */
@Component({
  selector: 'app-nav',
  templateUrl: './class-nav.component.html',
  styleUrl: './class-nav.component.scss',
  standalone: false,
})
export class ClassNavComponent implements OnChanges {
  @Input() data: GoodsClassRecord[] = [];
  /** The class to highlight first; without it, the first class. */
  @Input() defActiveId?: string;
  @Output() readonly navClick = new EventEmitter<GoodsClassRecord>();

  activeId?: string;

  ngOnChanges(): void {
    this.init();
  }

  init(): void {
    if (this.data?.length) {
      this.activeId = this.defActiveId ?? this.data[0].id;
    }
  }

  itemClick(item: GoodsClassRecord): void {
    this.activeId = item.id;
    this.navClick.emit(item);
  }
}
