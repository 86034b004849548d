/*
 * Turns the native keyboard events into two streams that Angular code can subscribe to. Both are
 * plain subjects with no replay, so a late subscriber gets only later events.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { Observable, Subject } from 'rxjs';
import { KeyboardPlatform } from '../keyboard-platform';

@Injectable()
export class CapacitorKeyboard extends KeyboardPlatform {
  private readonly zone = inject(NgZone);
  private readonly shown = new Subject<void>();
  private readonly hidden = new Subject<void>();
  readonly shown$: Observable<void> = this.shown.asObservable();
  readonly hidden$: Observable<void> = this.hidden.asObservable();

  constructor() {
    super();
    // Plugin callbacks can arrive outside Angular's zone; `run` brings them in so change detection
    // follows.
    void Keyboard.addListener('keyboardWillShow', () => this.zone.run(() => this.shown.next()));
    void Keyboard.addListener('keyboardWillHide', () => this.zone.run(() => this.hidden.next()));
  }
}
