export abstract class StatusBarPlatform {
  abstract setOverlaysWebView(overlay: boolean): Promise<void>;
  abstract setStyleBlackTranslucent(): Promise<void>;
  /** `color` is a hexadecimal colour text such as "#0a5a9c". */
  abstract setBackgroundColor(color: string): Promise<void>;
}
