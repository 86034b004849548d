import { Injectable } from '@angular/core';
import { ScreenBrightnessPlatform } from '../screen-brightness-platform';

/** A web page cannot change the screen's brightness: the value asked is only kept. */
@Injectable()
export class BrowserScreenBrightness extends ScreenBrightnessPlatform {
  private brightness = 1;

  async setBrightness(brightness: number): Promise<void> {
    this.brightness = brightness;
  }

  async getBrightness(): Promise<number> {
    return this.brightness;
  }
}
