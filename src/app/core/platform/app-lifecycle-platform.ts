import { Observable } from 'rxjs';

/** Lifecycle of the app: ready signal, resume, hardware back button, exit. */
export abstract class AppLifecyclePlatform {
  abstract ready(): Promise<void>;
  /** Emits each time the app comes back to the foreground. */
  abstract readonly resume$: Observable<void>;
  /** Emits each press of the hardware back button. */
  abstract readonly backButton$: Observable<void>;
  abstract exitApp(): void;
}
