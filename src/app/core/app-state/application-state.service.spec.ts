/*
 * Checks the initial state, the creation log line, and that the field and the stream move
 * together.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { consoleLines } from '../testing/console-lines';
import { ApplicationState } from './application-state';
import { ApplicationStateService } from './application-state.service';

describe('ApplicationStateService', () => {
  it('writes its creation to the log, starts NotConnected and replays the latest state to a late subscriber', () => {
    // The console must be captured before `inject`, because the constructor writes the line as
    // soon as the service is created.
    const logged = consoleLines('log');
    const state = TestBed.inject(ApplicationStateService);
    expect(logged.mock.calls).toEqual([['ApplicationStateService init']]);
    expect(state.isAuthenticated).toBe(ApplicationState.NotConnected);

    state.setApplicationState(ApplicationState.Connected);
    const seen: ApplicationState[] = [];
    // Subscribing after `Connected` was set still yields it first, since a `BehaviorSubject`
    // replays its current value; the initial `NotConnected` is not seen.
    state.onStateChange().subscribe((value) => seen.push(value));
    state.setApplicationState(ApplicationState.NotConnected);
    expect(seen).toEqual([ApplicationState.Connected, ApplicationState.NotConnected]);
    expect(state.isAuthenticated).toBe(ApplicationState.NotConnected);
  });
});
