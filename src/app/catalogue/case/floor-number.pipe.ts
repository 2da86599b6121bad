import { Pipe, PipeTransform } from '@angular/core';

/**
 * The largest whole number not above the value (1234.6 gives 1234). Named `number`: in the case
 * screens it stands in for the framework's number formatting. An absent value gives an empty text;
 * a value that is no number is shown as it is.
 */
@Pipe({ name: 'number', standalone: false })
export class FloorNumberPipe implements PipeTransform {
  transform(value: unknown): number | string {
    if (value === undefined || value === null || value === '') {
      return '';
    }
    const number = Number(value);
    return Number.isFinite(number) ? Math.floor(number) : String(value);
  }
}
