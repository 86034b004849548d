/*
 * Runs CapacitorInAppBrowser down both of its paths and checks the window handle each one returns.
 * Setting window.cordova selects the Cordova path; without it, the WithPlugin subclass supplies a
 * fake system browser. Both fakes keep the registered listeners in a map by event name, so a test
 * plays the native events itself by calling them.
 */
import type { BrowserPlugin } from '@capacitor/browser';
import { CapacitorInAppBrowser } from './capacitor-in-app-browser';

type Listener = (event: { url?: string }) => void;

function cordovaRef() {
  const listeners = new Map<string, Listener>();
  return {
    listeners,
    scripts: [] as string[],
    shown: 0,
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    // `done` is called at once because the handle's executeScript() resolves only through that
    // callback; without the call, the awaiting test would hang.
    executeScript(details: { code: string }, done?: (result: unknown) => void) {
      this.scripts.push(details.code);
      done?.(undefined);
    },
    show() {
      this.shown++;
    },
    close: () => undefined,
  };
}

class WithPlugin extends CapacitorInAppBrowser {
  constructor(private readonly plugin: BrowserPlugin) {
    super();
  }
  protected override async loadBrowserPlugin(): Promise<BrowserPlugin> {
    return this.plugin;
  }
}

describe('CapacitorInAppBrowser', () => {
  // open() chooses its path by this global, so a leftover value would send the fallback test to
  // the Cordova browser.
  afterEach(() => delete window.cordova);

  it('uses the shell’s Cordova browser when it ships one: options as pairs, loaded addresses, scripts', async () => {
    const ref = cordovaRef();
    const open = vi.fn(() => ref);
    window.cordova = { InAppBrowser: { open } };
    const opened = await new CapacitorInAppBrowser().open('https://portail.example.fr/', {
      hidden: 'yes',
      closebuttoncaption: 'Fermer',
      'bad,name': 'x',
    });
    const loads: unknown[] = [];
    // The Cordova path does not replay loads, so the subscription must come before the events are
    // played.
    opened.loadStop$.subscribe((load) => loads.push(load));
    ref.listeners.get('loadstop')!({ url: 'https://portail.example.fr/identity/account/login' });
    // A failed page ends the wait too, without its address.
    ref.listeners.get('loaderror')!({ url: 'https://portail.example.fr/identity/account/login' });
    await opened.executeScript('void 0');
    opened.show();

    // The pair named 'bad,name' is dropped whole, since its comma would split the option list; the
    // other two keep their order.
    expect(open).toHaveBeenCalledWith('https://portail.example.fr/', '_blank', 'hidden=yes,closebuttoncaption=Fermer');
    expect(loads).toEqual([{ url: 'https://portail.example.fr/identity/account/login' }, {}]);
    expect(opened.canRunScripts).toBe(true);
    expect(ref.scripts).toEqual(['void 0']);
    expect(ref.shown).toBe(1);
  });

  it('fails when the Cordova browser gives no window', async () => {
    // The null window makes openCordova throw inside the async open(), so the caller sees a
    // rejection, not a synchronous error.
    window.cordova = { InAppBrowser: { open: () => null } };
    await expect(new CapacitorInAppBrowser().open('https://portail.example.fr/', {})).rejects.toThrow();
  });

  it('falls back to the system’s browser view, which reports loads without address and runs no script', async () => {
    const listeners = new Map<string, () => void>();
    const plugin = {
      open: vi.fn(async () => undefined),
      close: vi.fn(async () => undefined),
      addListener: vi.fn(async (name: string, listener: () => void) => {
        listeners.set(name, listener);
        // A handle with remove() is needed because the browserFinished listener removes both
        // handles after completing the stream.
        return { remove: async () => undefined };
      }),
      removeAllListeners: async () => undefined,
    } as unknown as BrowserPlugin;
    const opened = await new WithPlugin(plugin).open('https://portail.example.fr/smart-faq', {
      toolbarcolor: '#000000',
      presentationstyle: 'fullscreen',
    });
    const loads: unknown[] = [];
    let finished = false;
    opened.loadStop$.subscribe({ next: (load) => loads.push(load), complete: () => (finished = true) });
    listeners.get('browserPageLoaded')!();
    listeners.get('browserFinished')!();

    // The lower-case option names must arrive under the plugin's camel-case ones.
    expect(plugin.open).toHaveBeenCalledWith({
      url: 'https://portail.example.fr/smart-faq',
      toolbarColor: '#000000',
      presentationStyle: 'fullscreen',
    });
    expect(loads).toEqual([{}]);
    expect(finished).toBe(true);
    expect(opened.canRunScripts).toBe(false);
    await expect(opened.executeScript('1')).rejects.toThrow('SCRIPT_INJECTION_UNSUPPORTED');
  });
});
