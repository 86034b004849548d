/*
 * Deep link double that runs the app's real matcher on links opened by a test. Links go through a
 * Subject, so one opened with no route subscription is lost.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { DeepLinkMatch, DeepLinkNoMatch, DeepLinksPlatform } from '../deep-links-platform';
import { matchDeepLink } from '../deep-link-matcher';

@Injectable()
export class FakeDeepLinks extends DeepLinksPlatform {
  private readonly links = new Subject<string>();
  private readonly unmatched = new Subject<DeepLinkNoMatch>();
  readonly unmatched$ = this.unmatched.asObservable();

  route(routes: string[]): Observable<DeepLinkMatch> {
    return new Observable<DeepLinkMatch>((subscriber) =>
      this.links.subscribe((link) => {
        // Runs once per subscription: a link that two subscribers both fail to match is reported
        // twice on unmatched$.
        const match = matchDeepLink(link, routes);
        if (match) subscriber.next(match);
        else this.unmatched.next({ link });
      }),
    );
  }

  open(link: string): void {
    this.links.next(link);
  }
}
