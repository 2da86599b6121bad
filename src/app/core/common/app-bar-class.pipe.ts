import { inject, Pipe, PipeTransform } from '@angular/core';

import { WebUtils } from './web-utils';

/** The global class that spaces a page header below the phone's status bar. */
export const STATUS_BAR_CLASS = 'vemo-status-bar';

/** Adds the status-bar spacing class to a class list in the phone build; unchanged on the web. */
@Pipe({ name: 'appBarClass', standalone: false })
export class AppBarClassPipe implements PipeTransform {
  private readonly web = inject(WebUtils);

  transform(classes: string | null | undefined, ..._args: unknown[]): string {
    const text = classes ?? '';
    return this.web.getEquipment() === WebUtils.APP ? `${text} ${STATUS_BAR_CLASS}` : text;
  }
}
