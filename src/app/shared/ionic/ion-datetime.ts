import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { translateDatetimeLabels } from './datetime-labels';
import { IonicElement } from './ionic-element';

const INPUTS = [
  'color',
  'disabled',
  'firstDayOfWeek',
  'locale',
  'max',
  'min',
  'mode',
  'name',
  'presentation',
  'preferWheel',
  'readonly',
  'showDefaultButtons',
  'showDefaultTitle',
  'size',
  'value',
];
const METHODS = ['confirm', 'reset', 'cancel'];

/** `ion-datetime` on its own: importing it from the standalone entry point brings every Ionic component along. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS, methods: METHODS })
@Component({
  selector: 'ion-datetime',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  inputs: INPUTS,
})
export class IonDatetime extends IonicElement<HTMLIonDatetimeElement> {
  constructor() {
    super();
    // The chooser draws its shadow tree as soon as it is created: its labels are watched from then on.
    const root = this.el.shadowRoot;
    if (root) inject(DestroyRef).onDestroy(translateDatetimeLabels(root));
  }
}
