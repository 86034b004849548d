/*
 * Drives the handler stack directly, without Angular, and reads from the recorded calls which
 * handler each press reached.
 */
import { describe, expect, it } from 'vitest';
import { BackButtonHandlersService } from './back-button-handlers.service';

describe('BackButtonHandlersService', () => {
  it('runs only the newest handler, and nothing once it was taken away, until it is put back', () => {
    const service = new BackButtonHandlersService();
    const calls: string[] = [];
    service.register(() => calls.push('root'));
    service.register(() => calls.push('page'));
    // Four presses, three calls: this one runs `page`, the next `root`, the third finds nothing,
    // the last runs `page` again.
    service.press();
    const taken = service.takeLatest();
    service.press();
    const root = service.takeLatest();
    service.press();
    // Put back in the reverse order of taking, so that `page` ends up on top again.
    service.putBack(root);
    service.putBack(taken);
    service.press();
    expect(calls).toEqual(['page', 'root', 'page']);
  });

  it('hands out nothing when no handler is registered, and putting nothing back adds none', () => {
    const service = new BackButtonHandlersService();
    expect(service.takeLatest()).toBeUndefined();
    service.putBack(undefined);
    expect(() => service.press()).not.toThrow();
    expect(service.takeLatest()).toBeUndefined();
  });
});
