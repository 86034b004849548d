import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable, Subject, defer, of, EMPTY } from 'rxjs';
import { DeepLinkMatch, DeepLinkNoMatch, DeepLinksPlatform } from '../deep-links-platform';
import { matchDeepLink } from '../deep-link-matcher';

/** In a browser the only link that "opens the app" is the address it was loaded from. */
@Injectable()
export class BrowserDeepLinks extends DeepLinksPlatform {
  private readonly document = inject(DOCUMENT);
  private readonly unmatched = new Subject<DeepLinkNoMatch>();
  readonly unmatched$ = this.unmatched.asObservable();
  // Taken when the app starts, before the router rewrites the address.
  private readonly launchLink = this.document.location.href;

  route(routes: string[]): Observable<DeepLinkMatch> {
    return defer(() => {
      const link = this.launchLink;
      const match = matchDeepLink(link, routes);
      // An ordinary visit of the app's own pages is not a deep link.
      return match ? of(match) : EMPTY;
    });
  }
}
