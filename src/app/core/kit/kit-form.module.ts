/* eslint-disable @angular-eslint/component-selector, @angular-eslint/directive-selector, @angular-eslint/no-inputs-metadata-property, @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the kit's own element names, and its element types merged into each proxy */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Directive,
  ElementRef,
  Injector,
  NgModule,
  OnDestroy,
  inject,
} from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  NG_VALUE_ACCESSOR,
  NgControl,
} from '@angular/forms';
import { ProxyCmp, setIonicClasses } from '@ionic/angular/common';
import { Subscription } from 'rxjs';
import type { Components } from '@ionic/core';

import { KitProxy } from './kit-page.module';

/**
 * The Angular side of the kit's fields (see `KitProxy`), and the `ngModel` value accessors of the
 * kit's own module for them: the forms code comes only with the screens that have fields.
 */

const INPUT_INPUTS = [
  'autocapitalize',
  'autocomplete',
  'autocorrect',
  'autofocus',
  'clearInput',
  'clearInputIcon',
  'clearOnEdit',
  'color',
  'counter',
  'counterFormatter',
  'debounce',
  'disabled',
  'enterkeyhint',
  'errorText',
  'fill',
  'helperText',
  'inputmode',
  'label',
  'labelPlacement',
  'max',
  'maxlength',
  'min',
  'minlength',
  'mode',
  'multiple',
  'name',
  'pattern',
  'placeholder',
  'readonly',
  'required',
  'shape',
  'spellcheck',
  'step',
  'type',
  'value',
];
@ProxyCmp({ inputs: INPUT_INPUTS, methods: ['setFocus', 'getInputElement'] })
@Component({
  selector: 'ion-input',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUT_INPUTS,
})
export class KitInput extends KitProxy {}
export interface KitInput extends Components.IonInput {}

const TEXTAREA_INPUTS = [
  'autoGrow',
  'autocapitalize',
  'autofocus',
  'clearOnEdit',
  'color',
  'cols',
  'counter',
  'counterFormatter',
  'debounce',
  'disabled',
  'enterkeyhint',
  'errorText',
  'fill',
  'helperText',
  'inputmode',
  'label',
  'labelPlacement',
  'maxlength',
  'minlength',
  'mode',
  'name',
  'placeholder',
  'readonly',
  'required',
  'rows',
  'shape',
  'spellcheck',
  'value',
  'wrap',
];
@ProxyCmp({ inputs: TEXTAREA_INPUTS, methods: ['setFocus', 'getInputElement'] })
@Component({
  selector: 'ion-textarea',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: TEXTAREA_INPUTS,
})
export class KitTextarea extends KitProxy {}
export interface KitTextarea extends Components.IonTextarea {}

const CHECKBOX_INPUTS = [
  'alignment',
  'checked',
  'color',
  'disabled',
  'errorText',
  'helperText',
  'indeterminate',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'required',
  'value',
];
@ProxyCmp({ inputs: CHECKBOX_INPUTS })
@Component({
  selector: 'ion-checkbox',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: CHECKBOX_INPUTS,
})
export class KitCheckbox extends KitProxy {}
export interface KitCheckbox extends Components.IonCheckbox {}

const TOGGLE_INPUTS = [
  'alignment',
  'checked',
  'color',
  'disabled',
  'enableOnOffLabels',
  'errorText',
  'helperText',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'required',
  'value',
];
@ProxyCmp({ inputs: TOGGLE_INPUTS })
@Component({
  selector: 'ion-toggle',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: TOGGLE_INPUTS,
})
export class KitToggle extends KitProxy {}
export interface KitToggle extends Components.IonToggle {}

const SELECT_INPUTS = [
  'cancelText',
  'color',
  'compareWith',
  'disabled',
  'errorText',
  'expandedIcon',
  'fill',
  'helperText',
  'interface',
  'interfaceOptions',
  'justify',
  'label',
  'labelPlacement',
  'mode',
  'multiple',
  'name',
  'okText',
  'placeholder',
  'required',
  'selectedText',
  'shape',
  'toggleIcon',
  'value',
];
@ProxyCmp({ inputs: SELECT_INPUTS, methods: ['open'] })
@Component({
  selector: 'ion-select',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: SELECT_INPUTS,
})
export class KitSelect extends KitProxy {}
export interface KitSelect extends Components.IonSelect {}

const SELECT_OPTION_INPUTS = ['disabled', 'value'];
@ProxyCmp({ inputs: SELECT_OPTION_INPUTS })
@Component({
  selector: 'ion-select-option',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: SELECT_OPTION_INPUTS,
})
export class KitSelectOption extends KitProxy {}
export interface KitSelectOption extends Components.IonSelectOption {}

const SEARCHBAR_INPUTS = [
  'animated',
  'autocapitalize',
  'autocomplete',
  'autocorrect',
  'cancelButtonIcon',
  'cancelButtonText',
  'clearIcon',
  'color',
  'debounce',
  'disabled',
  'enterkeyhint',
  'inputmode',
  'maxlength',
  'minlength',
  'mode',
  'name',
  'placeholder',
  'searchIcon',
  'showCancelButton',
  'showClearButton',
  'spellcheck',
  'type',
  'value',
];
@ProxyCmp({ inputs: SEARCHBAR_INPUTS, methods: ['setFocus', 'getInputElement'] })
@Component({
  selector: 'ion-searchbar',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: SEARCHBAR_INPUTS,
})
export class KitSearchbar extends KitProxy {}
export interface KitSearchbar extends Components.IonSearchbar {}

/**
 * What the `ngModel` accessors share, as the kit's own value accessor does it (that one lives in the
 * kit's common file, which the start-up code loads, and would take the forms code with it): the
 * value goes to the element, each change comes back, and the element and its item carry the
 * form state as the kit's `ion-valid`, `ion-touched`... classes.
 */
@Directive({ host: { '(ionBlur)': 'handleBlur($event.target)' } })
abstract class KitValueAccessor implements ControlValueAccessor, AfterViewInit, OnDestroy {
  protected readonly elementRef: ElementRef<HTMLElement & Record<string, unknown>> =
    inject(ElementRef);
  private readonly injector = inject(Injector);
  protected lastValue: unknown;
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private statusChanges?: Subscription;

  writeValue(value: unknown): void {
    this.elementRef.nativeElement['value'] = this.lastValue = value;
    setIonicClasses(this.elementRef);
  }

  protected handleValueChange(el: HTMLElement, value: unknown): void {
    if (el === this.elementRef.nativeElement) {
      if (value !== this.lastValue) {
        this.lastValue = value;
        this.onChange(value);
      }
      setIonicClasses(this.elementRef);
    }
  }

  /** An input or a change of the element: its `value` as it stands. */
  handleValue(target: EventTarget | null): void {
    const el = target as HTMLElement & { value?: unknown };
    this.handleValueChange(el, el.value);
  }

  handleBlur(target: EventTarget | null): void {
    if (target === this.elementRef.nativeElement) {
      this.onTouched();
      setIonicClasses(this.elementRef);
    }
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.elementRef.nativeElement['disabled'] = isDisabled;
  }

  ngAfterViewInit(): void {
    const ngControl = this.injector.get(NgControl, null);
    if (!ngControl) {
      return;
    }
    this.statusChanges = ngControl.statusChanges?.subscribe(() => setIonicClasses(this.elementRef));
    // the control's touched and dirty marks change no status: follow them too
    const control = ngControl.control as
      (AbstractControl & Record<string, (...args: unknown[]) => void>) | null;
    if (control) {
      for (const method of [
        'markAsTouched',
        'markAllAsTouched',
        'markAsUntouched',
        'markAsDirty',
        'markAsPristine',
      ]) {
        const original = control[method]?.bind(control);
        if (original) {
          control[method] = (...args: unknown[]) => {
            original(...args);
            setIonicClasses(this.elementRef);
          };
        }
      }
    }
  }

  ngOnDestroy(): void {
    this.statusChanges?.unsubscribe();
  }
}

/** `ngModel` on a text field: the value as typed, on each input. */
@Directive({
  selector: 'ion-input:not([type=number]),ion-textarea,ion-searchbar',
  host: { '(ionInput)': 'handleValue($event.target)' },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: KitTextValueAccessor, multi: true }],
})
export class KitTextValueAccessor extends KitValueAccessor {}

/** `ngModel` on a number field: the number typed, or null for an empty field. */
@Directive({
  selector: 'ion-input[type=number]',
  host: { '(ionInput)': 'handleValue($event.target)' },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: KitNumericValueAccessor, multi: true }],
})
export class KitNumericValueAccessor extends KitValueAccessor {
  override registerOnChange(fn: (value: unknown) => void): void {
    super.registerOnChange((value) => fn(value === '' ? null : parseFloat(value as string)));
  }
}

/** `ngModel` on a checkbox or toggle: whether it is checked. */
@Directive({
  selector: 'ion-checkbox,ion-toggle',
  host: { '(ionChange)': 'handleChange($event.target)' },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: KitBooleanValueAccessor, multi: true }],
})
export class KitBooleanValueAccessor extends KitValueAccessor {
  override writeValue(value: boolean): void {
    this.elementRef.nativeElement['checked'] = this.lastValue = value;
    setIonicClasses(this.elementRef);
  }

  handleChange(target: EventTarget | null): void {
    const el = target as HTMLElement & { checked: boolean };
    this.handleValueChange(el, el.checked);
  }
}

/** `ngModel` on a select: the chosen value, on each change. */
@Directive({
  selector: 'ion-select',
  host: { '(ionChange)': 'handleValue($event.target)' },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: KitSelectValueAccessor, multi: true }],
})
export class KitSelectValueAccessor extends KitValueAccessor {}

const FORM = [
  KitInput,
  KitTextarea,
  KitCheckbox,
  KitToggle,
  KitSelect,
  KitSelectOption,
  KitSearchbar,
  KitTextValueAccessor,
  KitNumericValueAccessor,
  KitBooleanValueAccessor,
  KitSelectValueAccessor,
];

/** Text fields, checkboxes, toggles, selects and the search bar, with their `ngModel` accessors. */
@NgModule({ imports: FORM, exports: FORM })
export class KitFormModule {}
