/*
 * Makes the `ion-select` web component usable in Angular templates: the proxy decorator registers
 * the element and passes the inputs on to it, while the template projects the options placed
 * inside.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-select.js';
import { IonicElement } from '../../shared/ionic/ionic-element';

/**
 * Shared by both decorators; a property missing here could not be bound as an input from a
 * template.
 */
const INPUTS = ['cancelText','interface','interfaceOptions','label','labelPlacement','placeholder','value','disabled','okText'];

/** `ion-select` on its own; the page listens to its events itself. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  inputs: INPUTS,
})
export class IonSelect extends IonicElement {}
