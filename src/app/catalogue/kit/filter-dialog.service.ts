import { Injectable, Type, inject } from '@angular/core';

import { FilterComponent } from './filter/filter.component';
import { FilterClosing, FilterGroup, FilterSelection } from './filter-group';
import { ModalController } from '../../core/kit/kit-controllers';

/** The inputs every filter dialog takes; dialogs that extend the filter add their own. */
export interface FilterDialogInputs {
  data: FilterGroup[];
  filterSelectIds?: FilterSelection;
  resetEvent?: () => void;
  [input: string]: unknown;
}

/**
 * Opens a filter dialog (the plain one or one that extends it) over the dimmed page and waits for it
 * to close. It resolves to the closing value when the opener should act on it (after "确认"), and to
 * nothing when the dialog was swiped away or closed by a tap outside its panel.
 */
@Injectable({ providedIn: 'root' })
export class FilterDialogService {
  private readonly modals = inject(ModalController);

  async open<T = FilterSelection>(
    inputs: FilterDialogInputs,
    component: Type<FilterComponent> = FilterComponent,
  ): Promise<FilterClosing<T> | undefined> {
    const data = await this.present<T>(inputs, component);
    return data && !data.clear ? data : undefined;
  }

  /**
   * Opens the dialog and gives the value it closed with as it is: `{clear: true}` after a swipe,
   * nothing after a tap outside. For openers that treat those two apart.
   */
  async present<T = FilterSelection>(
    inputs: FilterDialogInputs,
    component: Type<FilterComponent> = FilterComponent,
  ): Promise<FilterClosing<T> | undefined> {
    const modal = await this.modals.create({
      component,
      componentProps: inputs,
      cssClass: 'vemo-modal',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<FilterClosing<T>>();
    return data;
  }
}
