import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-select.js';
import { IonicElement } from './ionic-element';

const INPUTS = ['cancelText', 'disabled', 'interface', 'interfaceOptions', 'label', 'labelPlacement', 'mode', 'placeholder', 'value'];

/** `ion-select` on its own: importing it from the standalone entry point brings every Ionic component along. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  inputs: INPUTS,
})
export class IonSelect extends IonicElement {}
