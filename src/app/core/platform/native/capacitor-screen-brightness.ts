import { Injectable } from '@angular/core';
import { ScreenBrightness } from '@capacitor-community/screen-brightness';
import { ScreenBrightnessPlatform } from '../screen-brightness-platform';

/** On Android the level applies to the app's window only; on iOS it is the system's. */
@Injectable()
export class CapacitorScreenBrightness extends ScreenBrightnessPlatform {
  protected plugin: Pick<typeof ScreenBrightness, 'setBrightness' | 'getBrightness'> = ScreenBrightness;

  async setBrightness(brightness: number): Promise<void> {
    await this.plugin.setBrightness({ brightness });
  }

  async getBrightness(): Promise<number> {
    return (await this.plugin.getBrightness()).brightness;
  }
}
