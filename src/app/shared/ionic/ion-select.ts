import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-select.js';
import { IonicElement } from './ionic-element';

const INPUTS = [
  'cancelText',
  'compareWith',
  'disabled',
  'interface',
  'interfaceOptions',
  'justify',
  'label',
  'labelPlacement',
  'mode',
  'multiple',
  'okText',
  'placeholder',
  'value',
];

/**
 * `ion-select` on its own (with the overlay of its interface): importing it from the
 * standalone entry point brings every Ionic component along. Its choice arrives as
 * the element's `ionChange` event.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS, methods: ['open'] })
@Component({
  selector: 'ion-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  inputs: INPUTS,
})
export class IonSelect extends IonicElement {}

export interface IonSelect {
  open(event?: UIEvent): Promise<unknown>;
}
