/*
 * Status-bar double that keeps the last overlay flag and style, and the background colours in the
 * order asked.
 */
import { Injectable } from '@angular/core';
import { StatusBarPlatform } from '../status-bar-platform';

@Injectable()
export class FakeStatusBar extends StatusBarPlatform {
  readonly colors: string[] = [];
  /**
   * Undefined until the first call, which tells "never set" from false.
   */
  overlays?: boolean;
  style?: string;

  async setOverlaysWebView(overlay: boolean): Promise<void> {
    this.overlays = overlay;
  }

  async setStyleBlackTranslucent(): Promise<void> {
    this.style = 'blackTranslucent';
  }

  async setBackgroundColor(color: string): Promise<void> {
    this.colors.push(color);
  }
}
