import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The element of `index.html` that draws the log-in page before the app has started. */
export const START_UP_SHELL_ID = 'app-shell';

/** What a tap on the shell asks for; the inline script of `index.html` notes the last one. */
export type StartUpShellTap = 'submit' | 'usernameInfo' | 'forgotUsername' | 'forgotPassword' | 'register';
const TAPS: readonly StartUpShellTap[] = ['submit', 'usernameInfo', 'forgotUsername', 'forgotPassword', 'register'];

/** What the member did on the shell while the app was starting. */
export interface StartUpShellEntries {
  username: string;
  password: string;
  passwordShown: boolean;
  focused?: 'username' | 'password';
  tap?: StartUpShellTap;
}

/** The page drawn under the shell, which takes over what the member did there. */
export interface StartUpShellReceiver {
  /** Resolves once the page has drawn what takes over (it may come a task after the page). */
  ready?: Promise<void>;
  /** Before the shell leaves: the typed entries go into the page's own fields. */
  fill(entries: StartUpShellEntries): void;
  /** Once it has left: the focus and the tap, as if made on the page. */
  resume(entries: StartUpShellEntries): void;
}

/**
 * The static copy of the log-in page in `index.html`: it is on screen, and can be typed
 * into, from the first paint, over the app that starts beneath it. Once the app's own
 * first page has painted, the shell hands over what was typed and tapped and leaves;
 * both draw the same boxes at the same places, so nothing moves.
 */
@Injectable({ providedIn: 'root' })
export class StartUpShell {
  private readonly document = inject(DOCUMENT);
  private receiver?: StartUpShellReceiver;

  /** Whether the shell is still on screen. */
  get present(): boolean {
    return !!this.document.getElementById(START_UP_SHELL_ID);
  }

  /** Registers the page drawn under the shell; the returned function unregisters it. */
  receive(receiver: StartUpShellReceiver): () => void {
    this.receiver = receiver;
    return () => {
      if (this.receiver === receiver) this.receiver = undefined;
    };
  }

  /**
   * Hands the shell's entries to the page under it and leaves, once `drawn` reports the
   * entries drawn by the page; the app's root element `host` stops being inert. Without a
   * page to take them (the first page could not open), the shell leaves all the same: a
   * form that answers nothing must not stay.
   */
  async leave(host: HTMLElement, drawn: () => Promise<void>): Promise<void> {
    const shell = this.document.getElementById(START_UP_SHELL_ID);
    if (!shell) {
      host.removeAttribute('inert');
      return;
    }
    const receiver = this.receiver;
    if (receiver?.ready) {
      await receiver.ready;
      await drawn();
    }
    const entries = receiver ? readEntries(shell) : undefined;
    if (receiver && entries && hasEntries(entries)) {
      receiver.fill(entries);
      await drawn();
    }
    // What was typed while the page drew the entries.
    const latest = receiver ? readEntries(shell) : undefined;
    if (receiver && latest && entries && (latest.username !== entries.username || latest.password !== entries.password)) {
      receiver.fill(latest);
    }
    host.removeAttribute('inert');
    shell.remove();
    if (receiver && latest) receiver.resume(latest);
  }
}

function hasEntries(entries: StartUpShellEntries): boolean {
  return entries.username !== '' || entries.password !== '' || entries.passwordShown;
}

function readEntries(shell: HTMLElement): StartUpShellEntries {
  const username = shell.querySelector<HTMLInputElement>('#app-shell-username');
  const password = shell.querySelector<HTMLInputElement>('#app-shell-password');
  const active = shell.ownerDocument.activeElement;
  const tap = shell.dataset['tap'] as StartUpShellTap | undefined;
  return {
    username: username?.value ?? '',
    password: password?.value ?? '',
    passwordShown: password?.type === 'text',
    focused: active === username && username ? 'username' : active === password && password ? 'password' : undefined,
    tap: tap && TAPS.includes(tap) ? tap : undefined,
  };
}
