import { Injectable } from '@angular/core';
import { NEVER, Observable } from 'rxjs';
import { KeyboardPlatform } from '../keyboard-platform';

// A browser's on-screen keyboard sends no events of its own.
@Injectable()
export class BrowserKeyboard extends KeyboardPlatform {
  readonly shown$: Observable<void> = NEVER;
  readonly hidden$: Observable<void> = NEVER;
}
