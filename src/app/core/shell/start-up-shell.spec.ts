/*
 * Exercises the hand-over from the static log-in shell to the page beneath it, on real elements in
 * the document. A recording receiver plays the page, and the `drawn` callback given to `leave`
 * plays the time it takes to paint. The tests follow the order the service must keep: wait for the
 * page, fill, wait for the drawing, read again, remove the shell, resume.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StartUpShell, StartUpShellEntries } from './start-up-shell';

const SHELL = `
  <div id="app-shell">
    <input id="app-shell-username" />
    <input id="app-shell-password" type="password" />
  </div>`;

/**
 * Builds the shell as `index.html` would leave it, with the tap noted in `data-tap`, and an inert
 * app root beside it.
 */
function setUp(tap?: string) {
  document.body.insertAdjacentHTML('beforeend', SHELL);
  const shell = document.getElementById('app-shell')!;
  if (tap) shell.dataset['tap'] = tap;
  const host = document.createElement('app-root');
  host.setAttribute('inert', '');
  document.body.append(host);
  const input = (id: string) => document.getElementById(id) as HTMLInputElement;
  return { service: TestBed.inject(StartUpShell), shell, host, username: input('app-shell-username'), password: input('app-shell-password') };
}

/**
 * Both callbacks write to one list, so the tests can check the order of `fill` and `resume` and
 * not only that each was called.
 */
function receiver() {
  const calls: [string, StartUpShellEntries][] = [];
  return {
    calls,
    fill: vi.fn((entries: StartUpShellEntries) => void calls.push(['fill', entries])),
    resume: vi.fn((entries: StartUpShellEntries) => void calls.push(['resume', entries])),
  };
}

describe('StartUpShell', () => {
  // The document outlives each test: a shell left behind would be found first by the next test,
  // since look-up by id returns the first match.
  afterEach(() => {
    document.getElementById('app-shell')?.remove();
    document.querySelector('app-root')?.remove();
  });

  it('hands the entries to the page, waits for them to be drawn, takes what was typed meanwhile, then leaves and resumes', async () => {
    const { service, shell, host, username, password } = setUp('submit');
    const page = receiver();
    service.receive(page);
    username.value = 'claire';
    // The input's type is the only sign that the password is shown, so changing it stands for a
    // tap on the show button.
    password.type = 'text';
    password.focus();
    // This callback runs between the first `fill` and the second reading of the fields, which is
    // when a member could still be typing.
    const left = service.leave(host, async () => {
      // Typed while the page drew the first entries.
      username.value = 'claire.martin@example.fr';
      password.value = 'Secret-1';
      // The shell must still be there while the page draws, or the member would see an empty form.
      expect(document.getElementById('app-shell')).toBe(shell);
    });
    await left;
    // The first `fill` has what was typed before leaving, the second what changed while drawing;
    // `resume` gets the latest values.
    expect(page.calls.map(([step, entries]) => [step, entries.username, entries.password])).toEqual([
      ['fill', 'claire', ''],
      ['fill', 'claire.martin@example.fr', 'Secret-1'],
      ['resume', 'claire.martin@example.fr', 'Secret-1'],
    ]);
    expect(page.calls[2][1]).toMatchObject({ passwordShown: true, focused: 'password', tap: 'submit' });
    expect(document.getElementById('app-shell')).toBeNull();
    expect(host.hasAttribute('inert')).toBe(false);
  });

  it.each([
    ['nothing typed: nothing to fill, the tap still resumed', 'register', true, [['resume', 'register']]],
    ['an unknown tap is dropped', 'logIn', true, [['resume', undefined]]],
    ['no page to take over: the shell leaves all the same', 'submit', false, []],
  ])('%s', async (_case, tap, registered, expected) => {
    const { service, host } = setUp(tap);
    const page = receiver();
    const stop = service.receive(page);
    // Unregistering before `leave` reproduces a first page that never opened, so no callback may
    // run.
    if (!registered) stop();
    const drawn = vi.fn(async () => undefined);
    await service.leave(host, drawn);
    expect(page.calls.map(([step, entries]) => [step, entries.tap])).toEqual(expected);
    // There is nothing to draw in these three cases: no text was typed, the password is hidden and
    // the receivers have no `ready` promise.
    expect(drawn).not.toHaveBeenCalled();
    expect(document.getElementById('app-shell')).toBeNull();
    expect(host.hasAttribute('inert')).toBe(false);
  });

  it('waits for a page that draws its form a task later before taking the entries', async () => {
    const { service, host, username } = setUp();
    // The promise runs its callback at once, so `formDrawn` is set before its first use; the `!`
    // tells the compiler so.
    let formDrawn!: () => void;
    const page = { ...receiver(), ready: new Promise<void>((done) => (formDrawn = done)) };
    service.receive(page);
    username.value = 'claire';
    const left = service.leave(host, async () => undefined);
    // One full task is enough for pending promise steps to run, so a shell still present is truly
    // waiting for `ready`.
    await new Promise((done) => setTimeout(done));
    expect(page.calls).toEqual([]);
    expect(document.getElementById('app-shell')).not.toBeNull();
    formDrawn();
    await left;
    expect(page.calls.map(([step, entries]) => [step, entries.username])).toEqual([
      ['fill', 'claire'],
      ['resume', 'claire'],
    ]);
    expect(document.getElementById('app-shell')).toBeNull();
  });

  it('without a shell (a later root page, or none in this build) only makes the app reachable', async () => {
    const service = TestBed.inject(StartUpShell);
    const host = document.createElement('app-root');
    host.setAttribute('inert', '');
    // Nothing is registered and no shell is in the document: `leave` must still lift `inert`, or
    // the app would ignore all input.
    await service.leave(host, async () => undefined);
    expect(host.hasAttribute('inert')).toBe(false);
  });
});
