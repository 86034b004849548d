/*
 * Contract announcing the keyboard's appearance and disappearance as two streams without values.
 */
import { Observable } from 'rxjs';

export abstract class KeyboardPlatform {
  abstract readonly shown$: Observable<void>;
  abstract readonly hidden$: Observable<void>;
}
