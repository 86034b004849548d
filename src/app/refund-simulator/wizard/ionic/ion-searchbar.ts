/*
 * Makes Ionic's search bar usable as an Angular component: `ProxyCmp` registers the custom element
 * and forwards the inputs, and the template projects the content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import { IonicElement } from '../../../shared/ionic/ionic-element';

/**
 * Shared by both decorators, so the inputs Angular accepts are the ones the proxy forwards.
 */
const INPUTS = ['animated', 'debounce', 'placeholder', 'value', 'showCancelButton', 'searchIcon', 'inputmode', 'enterkeyhint'];

/** `ion-searchbar` on its own; the page listens to its events itself. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-searchbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  inputs: INPUTS,
})
export class IonSearchbar extends IonicElement {
  setFocus(): Promise<void> {
    return (this.el as HTMLElement & { setFocus(): Promise<void> }).setFocus();
  }
}
