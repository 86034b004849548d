import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';
import { IonicElement } from './ionic-element';

const INPUTS = ['buffer', 'color', 'mode', 'reversed', 'type', 'value'];

/** `ion-progress-bar` on its own: importing it from the standalone entry point brings every Ionic component along. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-progress-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  inputs: INPUTS,
})
export class IonProgressBar extends IonicElement {}
