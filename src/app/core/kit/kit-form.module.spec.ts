/*
 * Checks that the value accessors of `KitFormModule` carry values both ways between `ngModel` and
 * the kit's elements. Each test builds a fresh host with one field of each kind and waits for the
 * first model write. It then either reads the elements, or sets an element's property, fires the
 * kit's event by hand and reads the host's field.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import { KitFormModule } from './kit-form.module';

@Component({
  template: `
    <ion-input class="text" [(ngModel)]="text"></ion-input>
    <ion-input class="number" type="number" [(ngModel)]="amount"></ion-input>
    <ion-checkbox class="check" [(ngModel)]="checked"></ion-checkbox>
    <ion-select class="select" [(ngModel)]="chosen"></ion-select>
  `,
  imports: [FormsModule, KitFormModule],
})
class FieldsHost {
  /**
   * The starting values differ from the ones entered later, because an accessor passes on only a
   * value that differs from the last one: entering `true` over a model of `true` would report
   * nothing.
   */
  text = 'before';
  amount: number | null = 5;
  checked = false;
  chosen: unknown = 'a';
}

/** Sets what the kit's element would hold after a user's entry, and fires its event. */
function enter(element: Element, property: string, value: unknown, event: string): void {
  // The property goes first: the accessor's handler reads it from the event's target during the
  // dispatch.
  (element as unknown as Record<string, unknown>)[property] = value;
  element.dispatchEvent(new CustomEvent(event, { bubbles: true }));
}

describe('the kit fields with ngModel', () => {
  async function fields() {
    const fixture = TestBed.createComponent(FieldsHost);
    fixture.detectChanges();
    // `ngModel` writes its first value in a promise callback, so after `detectChanges()` alone the
    // elements would not hold it yet.
    await fixture.whenStable();
    const find = (selector: string) => fixture.nativeElement.querySelector(selector) as Element;
    return { host: fixture.componentInstance, find };
  }

  it('write the model into the element', async () => {
    const { find } = await fields();
    expect((find('.text') as HTMLInputElement).value).toBe('before');
    // The number 5, not '5': only the way back to the model converts.
    expect((find('.number') as HTMLInputElement).value).toBe(5);
    expect((find('.check') as HTMLInputElement).checked).toBe(false);
    expect((find('.select') as HTMLSelectElement).value).toBe('a');
  });

  // The first column names the test, and `as const` keeps `field` a literal key of the host. The
  // emptied field differs from the initial 5, so it is reported, and it becomes null where
  // `parseFloat('')` would give NaN.
  it.each([
    ['a text field, as typed', '.text', 'value', '积木 ', 'ionInput', 'text', '积木 '],
    ['a number field, as a number', '.number', 'value', '20.5', 'ionInput', 'amount', 20.5],
    ['an emptied number field, as null', '.number', 'value', '', 'ionInput', 'amount', null],
    ['a checkbox, as checked', '.check', 'checked', true, 'ionChange', 'checked', true],
    ['a select, as chosen', '.select', 'value', 'b', 'ionChange', 'chosen', 'b'],
  ] as const)('give back %s', async (_, selector, property, value, event, field, expected) => {
    const { host, find } = await fields();
    enter(find(selector), property, value, event);
    expect(host[field]).toBe(expected);
  });

  // Both properties do change on the elements, so an unchanged model shows that the event itself
  // was not listened to.
  it('leave the model alone for a checkbox’s input event or a text field’s change', async () => {
    const { host, find } = await fields();
    enter(find('.check'), 'checked', true, 'ionInput');
    enter(find('.text'), 'value', 'after', 'ionChange');
    expect(host.checked).toBe(false);
    expect(host.text).toBe('before');
  });
});
