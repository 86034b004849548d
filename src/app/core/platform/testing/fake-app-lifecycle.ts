/*
 * Lifecycle double: a test fires resume and back events, counts exits and decides when the app
 * becomes ready. Events are not replayed, so the app must subscribe before they are fired.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { AppLifecyclePlatform } from '../app-lifecycle-platform';

@Injectable()
export class FakeAppLifecycle extends AppLifecyclePlatform {
  private readonly resume = new Subject<void>();
  private readonly back = new Subject<void>();
  readonly resume$: Observable<void> = this.resume.asObservable();
  readonly backButton$: Observable<void> = this.back.asObservable();
  exitCount = 0;
  private markReady!: () => void;
  /**
   * The executor runs at once, so markReady is set before any method can be called.
   */
  private readonly readyPromise = new Promise<void>((resolve) => (this.markReady = resolve));
  /**
   * Set to false before the first ready() call to keep it pending until signalReady; a resolved
   * promise cannot be reset.
   */
  autoReady = true;

  ready(): Promise<void> {
    if (this.autoReady) this.markReady();
    return this.readyPromise;
  }

  signalReady(): void {
    this.markReady();
  }

  fireResume(): void {
    this.resume.next();
  }

  pressBack(): void {
    this.back.next();
  }

  exitApp(): void {
    this.exitCount++;
  }
}
