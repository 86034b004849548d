/*
 * Keyboard double: show and hide emit on the matching stream. No state is kept, so late
 * subscribers miss earlier events and repeated calls emit again.
 */
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { KeyboardPlatform } from '../keyboard-platform';

@Injectable()
export class FakeKeyboard extends KeyboardPlatform {
  private readonly shown = new Subject<void>();
  private readonly hidden = new Subject<void>();
  readonly shown$ = this.shown.asObservable();
  readonly hidden$ = this.hidden.asObservable();

  show(): void {
    this.shown.next();
  }

  hide(): void {
    this.hidden.next();
  }
}
