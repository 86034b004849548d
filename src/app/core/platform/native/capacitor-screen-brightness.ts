import { Injectable } from '@angular/core';
import { ScreenBrightness } from '@capacitor-community/screen-brightness';
import { ScreenBrightnessPlatform } from '../screen-brightness-platform';

/** On Android the level applies to the app's window only; on iOS it is the system's. */
@Injectable()
export class CapacitorScreenBrightness extends ScreenBrightnessPlatform {
  async setBrightness(brightness: number): Promise<void> {
    await ScreenBrightness.setBrightness({ brightness });
  }

  async getBrightness(): Promise<number> {
    return (await ScreenBrightness.getBrightness()).brightness;
  }
}
