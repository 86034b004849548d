/*
 * Runs DeviceService against a fake platform whose tags, native flag and identity are set by hand.
 * The service reads tags and the native flag at each access but copies the identity in load, so a
 * test must set the identity before loading. The cases cover how tags and manufacturer combine,
 * the header value, and a failed identity read.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { FakeDevicePlatform } from '../platform/testing/fake-platforms';
import { provideFakePlatforms } from '../platform/testing/provide-fake-platforms';
import { DeviceService } from './device.service';

/**
 * Returns a service that has already loaded. The fake must come from the same TestBed injector as
 * the service, otherwise the values set here would not reach it.
 */
async function deviceWith(tags: string[], manufacturer: string, native = false): Promise<DeviceService> {
  TestBed.configureTestingModule({ providers: [provideFakePlatforms()] });
  const platform = TestBed.inject(FakeDevicePlatform);
  platform.tags = tags;
  platform.native = native;
  platform.deviceIdentity = { identifier: 'a1b2c3d4e5f60718', manufacturer };
  const service = TestBed.inject(DeviceService);
  await service.load();
  return service;
}

describe('DeviceService', () => {
  // The last two rows separate the two sources: a manufacturer "google", in any case, makes
  // isMobileDevice true, while the browser tags still give the "DEVELOPMENT" identifier. Hence a
  // desktop browser can be both mobile and desktop.
  it.each([
    // label, tags, manufacturer, native → deviceId, isMobileDevice, isIOS, isAndroid, isDesktop
    ['an Android phone', ['android', 'capacitor', 'hybrid', 'mobile'], 'samsung', true, 'a1b2c3d4e5f60718', true, false, true, false],
    ['an iPhone', ['ios', 'capacitor', 'hybrid', 'mobile', 'iphone'], 'Apple', true, 'a1b2c3d4e5f60718', true, true, false, false],
    ['a desktop browser', ['desktop'], '', false, 'DEVELOPMENT', false, false, false, true],
    ['a mobile web browser', ['android', 'mobile', 'mobileweb'], '', false, 'DEVELOPMENT', false, false, true, false],
    ['an emulator saying "Google" in a mobile web browser', ['android', 'mobile', 'mobileweb'], 'Google', false, 'DEVELOPMENT', true, false, true, false],
    ['a desktop browser saying "GOOGLE"', ['desktop'], 'GOOGLE', false, 'DEVELOPMENT', true, false, false, true],
  ] as const)('%s', async (_label, tags, manufacturer, native, deviceId, isMobileDevice, isIOS, isAndroid, isDesktop) => {
    const device = await deviceWith([...tags], manufacturer, native);
    // Compared as one object, so a failure shows all the flags together.
    expect({
      deviceId: device.deviceId,
      isMobileDevice: device.isMobileDevice,
      isIOS: device.isIOS,
      isAndroid: device.isAndroid,
      isDesktop: device.isDesktop,
      isNativeApp: device.isNativeApp,
    }).toEqual({ deviceId, isMobileDevice, isIOS, isAndroid, isDesktop, isNativeApp: native });
  });

  it('gives the X-MobileInfo value: the platform tags and the version', async () => {
    const device = await deviceWith(['android', 'capacitor', 'mobile'], 'samsung', true);
    expect(device.mobileInfo).toBe(`Smartphone;android,capacitor,mobile;${environment.version}`);
  });

  it('keeps answering when the device identity cannot be read', async () => {
    TestBed.configureTestingModule({ providers: [provideFakePlatforms()] });
    const platform = TestBed.inject(FakeDevicePlatform).asPhone('android');
    // Replaces the read with a rejection. load catches it and keeps its initial empty identity.
    platform.identity = () => Promise.reject(new Error('indisponible'));
    const device = TestBed.inject(DeviceService);
    const consoleError = console.error;
    // load logs the failure, so the console is muted for this call and restored in finally, even
    // if load throws.
    console.error = () => undefined;
    try {
      await device.load();
    } finally {
      console.error = consoleError;
    }
    // Empty rather than "DEVELOPMENT", since the phone's tags do not make it a web browser.
    expect(device.deviceId).toBe('');
    expect(device.isMobileDevice).toBe(true);
  });
});
