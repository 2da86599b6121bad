import { Component, Input, OnInit, inject } from '@angular/core';

import { ToastService } from '../../../core/common/toast.service';
import { CatalogueRecord } from '../../catalogue-record';
import { FilterComponent } from '../../kit/filter/filter.component';
import { FilterChoice, SelectGroupEvent } from '../../kit/filter-group';
import { idsOf } from '../list-query';

/**
 * The goods list's filter dialog: the class and age groups of the plain filter, a price range, "仅看有货"
 * and a catalogue with its page number. Sub-class choices follow the chosen main classes.
 */
@Component({
  selector: 'app-goods-filter',
  templateUrl: './goods-filter.component.html',
  styleUrl: './goods-filter.component.scss',
  standalone: false,
})
export class GoodsFilterComponent extends FilterComponent implements OnInit {
  @Input() atlas: CatalogueRecord[] = [];

  private readonly toast = inject(ToastService);

  minPrice?: string | number | null;
  maxPrice?: string | number | null;
  available = false;
  atlasData?: string | null;
  aNum?: string | number | null;

  ngOnInit(): void {
    this.initFilterData();
  }

  initFilterData(): void {
    const selection = this.filterSelectIds ?? {};
    const parIds = idsOf(selection['parId']);
    if (parIds.length && this.data?.[0]?.data?.length) {
      this.fillSubClasses(parIds);
    }
    this.minPrice = selection['minPrice'] as string | undefined;
    this.maxPrice = selection['maxPrice'] as string | undefined;
    this.available = selection['ins'] === 1 || selection['ins'] === '1';
    this.atlasData = selection['atlas'] as string | undefined;
    this.aNum = selection['aNum'] as string | undefined;
  }

  /** A main-class choice offers the sub classes of the chosen main classes and clears the chosen ones. */
  override groupSelect(event: SelectGroupEvent): void {
    if (event.key === 'parId') {
      this.fillSubClasses(event.selectIds);
      this.filterSelectIds = this.objUtils.addAttribute(this.filterSelectIds ?? {}, 'subId', []);
    }
    super.groupSelect(event);
  }

  override resetSelct(): void {
    this.minPrice = undefined;
    this.maxPrice = undefined;
    this.available = false;
    this.atlasData = undefined;
    this.aNum = undefined;
    super.resetSelct();
  }

  override onOk(): void {
    if (filled(this.atlasData) && !filled(this.aNum)) {
      this.toast.warning('请选择页码！');
      return;
    }
    const selection = this.filterSelectIds ?? {};
    this.close({
      data: {
        parId: idsOf(selection['parId']),
        subId: idsOf(selection['subId']),
        ageId: idsOf(selection['ageId']),
        con: selection['con'],
        ins: this.available ? 1 : undefined,
        spr: filled(this.minPrice) ? this.minPrice : undefined,
        epr: filled(this.maxPrice) ? this.maxPrice : undefined,
        atlas: this.atlasData,
        aNum: this.aNum,
      },
    });
  }

  /** The sub-class group offers the sub classes of the chosen main classes, in the group's order. */
  private fillSubClasses(parIds: readonly string[]): void {
    const mainGroup = this.data?.find((group) => group.groupKey === 'parId');
    const subGroup = this.data?.find((group) => group.groupKey === 'subId');
    if (!subGroup) {
      return;
    }
    // The groups are the list page's: the choices stay between openings.
    subGroup.data = (mainGroup?.data ?? [])
      .filter((choice) => parIds.includes(choice.id))
      .flatMap((choice) => (choice['items'] as FilterChoice[] | undefined) ?? []);
  }
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
