import { ChangeDetectorRef, Directive, ElementRef, NgZone, inject } from '@angular/core';

/**
 * What `ProxyCmp` of @ionic/angular expects of a wrapper: the element and the zone
 * its proxied inputs write through. The element renders itself, so the wrapper's
 * own change detection is off, as in the framework's wrappers.
 */
@Directive()
export abstract class IonicElement<T extends HTMLElement = HTMLElement> {
  protected readonly z = inject(NgZone);
  readonly el: T = inject<ElementRef<T>>(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
