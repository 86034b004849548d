/** Options of the in-app browser, texts as the browser takes them. */
export type IabOptions = Record<string, string>;

const COMMON: IabOptions = {
  hidden: 'no',
  clearcache: 'yes',
  clearsessioncache: 'yes',
  zoom: 'no',
  hardwareback: 'yes',
  mediaPlaybackRequiresUserAction: 'no',
  shouldPauseOnSuspend: 'no',
  closebuttoncaption: 'Fermer',
  disallowoverscroll: 'no',
  toolbar: 'yes',
  enableViewportScale: 'no',
  allowInlineMediaPlayback: 'no',
  fullscreen: 'yes',
  footer: 'yes',
  toolbarposition: 'top',
  hidenavigationbuttons: 'yes',
  closebuttoncolor: '#ffffff',
};

const IOS: IabOptions = {
  hidden: 'yes',
  location: 'no',
  presentationstyle: 'fullscreen',
  hideurlbar: 'yes',
  toolbartranslucent: 'no',
  toolbarcolor: '#000000',
};

const ANDROID: IabOptions = {
  hidden: 'no',
  location: 'yes',
  toolbarcolor: '#000000',
  footer: 'no',
  fullscreen: 'no',
  hidenavigationbuttons: 'no',
};

/** The options of every opening on this platform; each opening then sets `hidden` itself. */
export function buildIabOptions(isIOS: boolean): IabOptions {
  return { ...COMMON, ...(isIOS ? IOS : ANDROID) };
}
