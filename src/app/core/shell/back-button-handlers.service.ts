import { Injectable } from '@angular/core';

export type BackButtonHandler = () => unknown;

/**
 * The hardware back button's handlers, newest last: a press runs the newest only.
 * A screen that must not be left (a blocking pop-up) takes the newest away while it
 * is open and puts it back when it closes; with none registered a press does nothing.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonHandlersService {
  private readonly handlers: BackButtonHandler[] = [];

  register(handler: BackButtonHandler): void {
    this.handlers.push(handler);
  }

  /** Removes the newest handler and hands it over; undefined when there is none. */
  takeLatest(): BackButtonHandler | undefined {
    return this.handlers.pop();
  }

  /** Registers again a handler taken with `takeLatest`. */
  putBack(handler: BackButtonHandler | undefined): void {
    if (handler) this.handlers.push(handler);
  }

  press(): void {
    this.handlers.at(-1)?.();
  }
}
