import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { NEVER, Observable, filter, fromEvent, map } from 'rxjs';
import { AppLifecyclePlatform } from '../app-lifecycle-platform';

/** In a browser the app "resumes" when its tab becomes visible again. */
@Injectable()
export class BrowserAppLifecycle extends AppLifecyclePlatform {
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);

  readonly resume$: Observable<void> = fromEvent(this.document, 'visibilitychange').pipe(
    filter(() => this.document.visibilityState === 'visible'),
    map(() => undefined),
  );

  // Browsers have no hardware back button.
  readonly backButton$: Observable<void> = NEVER;

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  exitApp(): void {
    // A web page cannot close the browser.
  }
}
