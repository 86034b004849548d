import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-button.js';
import { IonicElement } from './ionic-element';

const INPUTS = ['color', 'disabled', 'expand', 'fill', 'href', 'mode', 'shape', 'size', 'strong', 'type'];

/** `ion-button` on its own: importing it from the standalone entry point brings every Ionic component along. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  inputs: INPUTS,
})
export class IonButton extends IonicElement {}
