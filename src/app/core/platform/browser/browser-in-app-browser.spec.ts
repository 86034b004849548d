import { firstValueFrom, toArray } from 'rxjs';
import { BrowserInAppBrowser } from './browser-in-app-browser';

describe('BrowserInAppBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens a new tab cut off from the app, which reports one load without address and runs no script', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const opened = await new BrowserInAppBrowser().open('https://portail.example.fr/smart-faq');

    expect(open).toHaveBeenCalledWith('https://portail.example.fr/smart-faq', '_blank', 'noopener,noreferrer');
    // `toArray` emits only when the stream completes, so this proves both the single load and the
    // end of the stream.
    expect(await firstValueFrom(opened.loadStop$.pipe(toArray()))).toEqual([{}]);
    expect(opened.canRunScripts).toBe(false);
    await expect(opened.executeScript('1')).rejects.toThrow('SCRIPT_INJECTION_UNSUPPORTED');
  });
});
