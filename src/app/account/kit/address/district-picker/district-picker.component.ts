import { Component, OnInit, inject } from '@angular/core';

import { okOrToast } from '../../../../core/http/response-envelope';
import { ToastService } from '../../../../core/common/toast.service';
import { AddressApi } from '../address.api';
import { DistrictChoice, DivisionNode } from '../address-record';
import { ModalController } from '../../../../core/kit/kit-controllers';

type Level = 1 | 2 | 3;

/**
 * The sheet for choosing province, city and district in turn. It closes with the three nodes once a
 * district is tapped, and with nothing on a tap beside the sheet. An answer for a province or city
 * that is no longer chosen is dropped.
 */
@Component({
  selector: 'app-district',
  templateUrl: './district-picker.component.html',
  styleUrl: './district-picker.component.scss',
  standalone: false,
})
export class DistrictPickerComponent implements OnInit {
  private readonly addressApi = inject(AddressApi);
  private readonly toast = inject(ToastService);
  private readonly modals = inject(ModalController);

  readonly levels: Level[] = [1, 2, 3];
  active: Level = 1;
  /** The node lists as last received, by level. */
  lists: Record<Level, DivisionNode[]> = { 1: [], 2: [], 3: [] };
  chosen: Record<Level, DivisionNode | null> = { 1: null, 2: null, 3: null };

  ngOnInit(): void {
    this.load(1);
  }

  tabText(level: Level): string {
    return this.chosen[level]?.name ?? '请选择';
  }

  showLevel(level: Level): void {
    this.active = level;
  }

  isChosen(node: DivisionNode): boolean {
    return this.chosen[this.active]?.id === node.id;
  }

  choose(node: DivisionNode): void {
    if (this.active === 1) {
      this.chosen = { 1: node, 2: null, 3: null };
      this.active = 2;
      this.load(2, node.id);
    } else if (this.active === 2) {
      this.chosen = { ...this.chosen, 2: node, 3: null };
      this.active = 3;
      this.load(3, node.id);
    } else {
      const choice: DistrictChoice = {
        province: this.chosen[1]!,
        city: this.chosen[2]!,
        area: node,
      };
      this.modals.dismiss(choice).catch(() => undefined);
    }
  }

  close(): void {
    this.modals.dismiss().catch(() => undefined);
  }

  /** Asks the children of the level's parent; the answer fills the level only while that parent stays chosen. */
  private load(level: Level, parentId?: string): void {
    this.addressApi
      .getDistrict(parentId)
      .pipe(okOrToast(this.toast))
      .subscribe((answer) => {
        const parent = level === 1 ? undefined : this.chosen[(level - 1) as Level]?.id;
        if (parent === parentId) {
          this.lists = { ...this.lists, [level]: answer.result ?? [] };
        }
      });
  }
}
