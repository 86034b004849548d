/*
 * Makes the `ion-select-option` web component usable in Angular templates: the proxy decorator
 * registers the element and passes the inputs on to it, while the template projects the option's
 * content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-select-option.js';
import { IonicElement } from '../../shared/ionic/ionic-element';

/**
 * Shared by both decorators, so that Angular and the proxy know the same inputs.
 */
const INPUTS = ['value','disabled'];

/** `ion-select-option` on its own; the page listens to its events itself. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-select-option',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  inputs: INPUTS,
})
export class IonSelectOption extends IonicElement {}
