/*
 * Wraps Ionic's `ion-radio-group` element as an Angular component, with the host element and zone
 * supplied by IonicElement.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-radio-group.js';
import { IonicElement } from './ionic-element';

/**
 * Both decorators share this list, so that each declared Angular input is also proxied to the
 * element.
 */
const INPUTS = ['allowEmptySelection', 'compareWith', 'name', 'value'];

/** `ion-radio-group` on its own; the choice arrives as the element's `ionChange` event. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-radio-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  inputs: INPUTS,
})
export class IonRadioGroup extends IonicElement {}
