/*
 * Passes status bar settings straight to Capacitor's plugin, wrapping each plain argument in the
 * options object it expects.
 */
import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { StatusBarPlatform } from '../status-bar-platform';

@Injectable()
export class CapacitorStatusBar extends StatusBarPlatform {
  async setOverlaysWebView(overlay: boolean): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay });
  }

  async setStyleBlackTranslucent(): Promise<void> {
    // In Capacitor, Style.Dark means light text meant for a dark background.
    await StatusBar.setStyle({ style: Style.Dark });
  }

  async setBackgroundColor(color: string): Promise<void> {
    await StatusBar.setBackgroundColor({ color });
  }
}
