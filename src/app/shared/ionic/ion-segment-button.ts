import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-segment-button.js';
import { IonicElement } from './ionic-element';

const INPUTS = ['contentId', 'disabled', 'layout', 'mode', 'type', 'value'];

/** `ion-segment-button` on its own: importing it from the standalone entry point brings every Ionic component along. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-segment-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  inputs: INPUTS,
})
export class IonSegmentButton extends IonicElement {}

export interface IonSegmentButton {
  value?: string | number;
}
