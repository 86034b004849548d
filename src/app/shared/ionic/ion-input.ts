/*
 * Makes Ionic's `ion-input` element usable as an Angular component and as the value accessor of a
 * form control. An `ionInput` event on the host reaches handleIonInput, which hands the element's
 * current value to the inherited ValueAccessor, and from there it goes to the control.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  HostListener,
  Injector,
  NgZone,
  forwardRef,
  inject,
} from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp, ValueAccessor } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';

type InputElement = HTMLElement & { value?: string | number | null };


const INPUTS = [
  'autocapitalize',
  'autocomplete',
  'autocorrect',
  'clearInput',
  'color',
  'debounce',
  'disabled',
  'enterkeyhint',
  'fill',
  'inputmode',
  'label',
  'labelPlacement',
  'maxlength',
  'minlength',
  'mode',
  'name',
  'pattern',
  'placeholder',
  'readonly',
  'required',
  'spellcheck',
  'type',
  'value',
];

/**
 * `ion-input` on its own, bound to reactive forms as the framework's wrapper does:
 * the control follows every `ionInput` event.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS, methods: ['setFocus', 'getInputElement'] })
@Component({
  selector: 'ion-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  inputs: INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonInput), multi: true }],
})
export class IonInput extends ValueAccessor {
  protected readonly z = inject(NgZone);
  readonly el: InputElement;

  constructor() {
    // Kept in a local because `this` cannot be used before super(), which needs the reference too.
    const elementRef = inject<ElementRef<InputElement>>(ElementRef);
    super(inject(Injector), elementRef);
    this.el = elementRef.nativeElement;
    // The custom element renders itself, so this view is taken out of Angular's change detection.
    inject(ChangeDetectorRef).detach();
  }

  @HostListener('ionInput', ['$event.target'])
  handleIonInput(element: EventTarget | null): void {
    const input = element as InputElement;
    this.handleValueChange(input, input.value);
  }
}

/**
 * Merges with the class of the same name, giving types to members that ProxyCmp defines at run
 * time.
 */
export interface IonInput {
  type?: string;
  setFocus(): Promise<void>;
  getInputElement(): Promise<HTMLInputElement>;
}
