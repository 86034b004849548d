/*
 * Turns the addresses that open the app into matches for the given routes. Each subscription to
 * route() adds its own native listener, and an address that fits none of its routes goes to the
 * shared unmatched$ instead.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Observable, Subject } from 'rxjs';
import { DeepLinkMatch, DeepLinkNoMatch, DeepLinksPlatform } from '../deep-links-platform';
import { matchDeepLink } from '../deep-link-matcher';

@Injectable()
export class CapacitorDeepLinks extends DeepLinksPlatform {
  private readonly zone = inject(NgZone);
  private readonly unmatched = new Subject<DeepLinkNoMatch>();
  readonly unmatched$ = this.unmatched.asObservable();

  route(routes: string[]): Observable<DeepLinkMatch> {
    return new Observable<DeepLinkMatch>((subscriber) => {
      const handle = App.addListener('appUrlOpen', ({ url }) =>
        this.zone.run(() => {
          const match = matchDeepLink(url, routes);
          if (match) subscriber.next(match);
          else this.unmatched.next({ link: url });
        }),
      );
      // addListener answers with a promise, so the removal waits for it.
      return () => void handle.then((listener) => listener.remove());
    });
  }
}
