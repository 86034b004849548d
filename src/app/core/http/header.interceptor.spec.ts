/*
 * Sends requests through the pipeline and reads the headers that reach the mock back end. A test
 * first sets the contract, device and member state, then starts the request with `run` and awaits
 * `settle` before claiming it, because on a mobile device the authorization step waits for an
 * asynchronous certificate check before sending.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { FakeDevicePlatform } from '../platform/testing/fake-platforms';
import { DeviceService } from '../device/device.service';
import { API, Pipeline, run, settle, setUpPipeline } from './testing/pipeline-test-bed';

const PROFILE = `${API}/adherent/profil`;

describe('device and contract headers', () => {
  let pipeline: Pipeline;
  // A request that was sent but never claimed by an `expectOne` fails the test here.
  afterEach(() => pipeline.httpMock.verify());

  it('an API request gets the device, contract and member headers', async () => {
    pipeline = await setUpPipeline({ phone: 'android', contract: { numContrat: 'S0012345' } });
    await pipeline.signIn();
    run(pipeline.http.get(PROFILE));
    await settle();
    const headers = pipeline.httpMock.expectOne(PROFILE).request.headers;
    expect(headers.get('X-MobileInfo')).toBe(`Smartphone;android,capacitor,cordova,hybrid,mobile;${environment.version}`);
    expect(headers.get('X-NumContrat')).toBe('S0012345');
    expect(headers.get('X-NumPers')).toBe('100245');
    expect(headers.get('X-DeviceId')).toBe('a1b2c3d4e5f60718');
  });

  it('leaves out what is not known: no contract, a numPers of 0, an empty device identifier', async () => {
    pipeline = await setUpPipeline({ phone: 'ios' });
    TestBed.inject(FakeDevicePlatform).deviceIdentity = { identifier: '', manufacturer: 'Apple' };
    // The interceptor reads the device service synchronously for each request, so the replaced
    // identity has to be loaded before the request starts.
    await TestBed.inject(DeviceService).load();
    // 0 is falsy, so the interceptor omits X-NumPers instead of sending "0".
    await pipeline.userService.updateUser({ userName: 'x', profile: { numPers: 0 } });
    run(pipeline.http.get(PROFILE));
    await settle();
    const headers = pipeline.httpMock.expectOne(PROFILE).request.headers;
    expect(headers.get('X-MobileInfo')).toMatch(/^Smartphone;ios,/);
    expect(headers.has('X-NumContrat')).toBe(false);
    expect(headers.has('X-NumPers')).toBe(false);
    expect(headers.has('X-DeviceId')).toBe(false);
  });

  it('a request that names its own contract keeps it', async () => {
    pipeline = await setUpPipeline({ phone: 'android', contract: { numContrat: 'S0012345' } });
    await pipeline.signIn();
    // The selected contract is S0012345, but the interceptor finds X-NumContrat already set and
    // leaves S0099999 in place.
    run(pipeline.http.post(`${API}/forms/ribprestations/form`, {}, { headers: { 'X-NumContrat': 'S0099999' } }));
    await settle();
    expect(pipeline.httpMock.expectOne(`${API}/forms/ribprestations/form`).request.headers.get('X-NumContrat')).toBe('S0099999');
  });

  it('a request outside the API passes unchanged', async () => {
    pipeline = await setUpPipeline({ phone: 'android', contract: { numContrat: 'S0012345' } });
    run(pipeline.http.get('https://cdn.example.fr/a.json'));
    await settle();
    const headers = pipeline.httpMock.expectOne('https://cdn.example.fr/a.json').request.headers;
    // The empty list also rules out X-MobileInfo, which API requests get unconditionally.
    expect(headers.keys()).toEqual([]);
  });
});
