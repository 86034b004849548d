import { Observable } from 'rxjs';

/** Options of one opening, as the in-app browser's "name=value" pairs ("yes"/"no" for switches). */
export type InAppBrowserOptions = Readonly<Record<string, string>>;

/** A finished page load in an in-app browser window. */
export interface InAppBrowserLoad {
  /** The loaded page's address; absent where the platform does not tell it. */
  url?: string;
}

/** A browser window opened over the app. */
export interface InAppBrowserWindow {
  /** Every finished page load ("loadstop"), in order. */
  readonly loadStop$: Observable<InAppBrowserLoad>;
  /** Whether `executeScript` can reach the loaded page. */
  readonly canRunScripts: boolean;
  /** Runs a script in the page currently loaded; rejects where scripts cannot reach it. */
  executeScript(code: string): Promise<void>;
  /** Shows a window opened hidden. */
  show(): void;
  close(): void;
}

/** A browser window over the app, with a close button, for addresses outside it. */
export abstract class InAppBrowserPlatform {
  /** Opens `url` in a new window; rejects when the window cannot be created. */
  abstract open(url: string, options: InAppBrowserOptions): Promise<InAppBrowserWindow>;
}
