/*
 * Listens to completed navigations and keeps the last two addresses, one as a field and one as a
 * stream that replays its latest value.
 */
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { BehaviorSubject, Observable, filter } from 'rxjs';

/** Previous and current address of the router, final addresses (after redirects). */
@Injectable({ providedIn: 'root' })
export class PreviousRouteService {
  private readonly router = inject(Router);
  private readonly previous = new BehaviorSubject<string | null>(null);
  currentUrl: string = this.router.url;

  readonly previousUrl: Observable<string | null> = this.previous.asObservable();

  constructor() {
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => {
        // Must run before the assignment below, or the new address would be emitted as the
        // previous one.
        this.previous.next(this.currentUrl);
        this.currentUrl = event.urlAfterRedirects;
      });
  }
}
