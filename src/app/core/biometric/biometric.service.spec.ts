/*
 * Checks biometric log-in against fakes of the device, the biometric prompt and the key-value
 * store. `setUp` picks the operating system, because activation and log-in take different paths on
 * Android and iOS. Tests queue prompt results or preset stored values, call the service, then look
 * at its fields, the recorded prompts and the store.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { DeviceService } from '../device/device.service';
import { FakeBiometric, FakeDevicePlatform, MemoryKeyValueStore } from '../platform/testing/fake-platforms';
import { provideFakePlatforms } from '../platform/testing/provide-fake-platforms';
import { BiometricService } from './biometric.service';

async function setUp(os: 'android' | 'ios' | 'browser') {
  TestBed.configureTestingModule({ providers: provideFakePlatforms() });
  if (os !== 'browser') TestBed.inject(FakeDevicePlatform).asPhone(os);
  await TestBed.inject(DeviceService).load();
  const fake = TestBed.inject(FakeBiometric);
  fake.kind = 'face';
  return { service: TestBed.inject(BiometricService), fake, store: TestBed.inject(MemoryKeyValueStore) };
}

/**
 * Turns a rejection into a plain value to compare. A promise that unexpectedly succeeds yields
 * 'resolved', so the assertion fails instead of passing unnoticed.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => 'resolved', (failure: unknown) => failure);
/**
 * Builds an iOS failure, an `Error` with a `code`; the Android failures below are bare strings,
 * which is why the assertions differ.
 */
const ios = (code: string) => Object.assign(new Error(code), { code });

describe('BiometricService', () => {
  it('on a device that is not a phone, the checks fail at once', async () => {
    const { service } = await setUp('browser');
    // The three methods are async, so the error thrown by `assertPhone` arrives as a rejection;
    // thrown synchronously, it would break the building of this array.
    for (const check of [service.isAvailable(), service.getBiometricEnrollment(), service.getBiometricPasswordStatus()]) {
      expect(await failureOf(check)).toBeInstanceOf(Error);
    }
  });

  it('Android: activation is the log-in prompt; a biometric not recognised gets the activation code', async () => {
    const { service, fake } = await setUp('android');
    // Each prompt uses up one queued result. `registerSecret` translates the first into the
    // activation's code and passes the lock-out through unchanged; the third call finds the queue
    // empty and succeeds.
    fake.promptResults.push('AUTHENTICATION_FAILED', 'BIOMETRIC_LOCKED_OUT');
    expect(await failureOf(service.registerSecret('claire'))).toBe('BIOMETRIC_AUTHENTICATION_FAILED');
    expect(await failureOf(service.registerSecret('claire'))).toBe('BIOMETRIC_LOCKED_OUT');
    await service.registerSecret('claire');
    // Android activation only prompts through `loadSecret` and never calls `storeSecret`, so
    // nothing is kept even after a success.
    expect(fake.secret).toBeNull();
    expect(fake.prompts[0]).toEqual({
      title: 'Authentification Biométrique',
      subtitle: "Merci d'utiliser le capteur biométrique pour vous authentifier",
      cancelText: 'Annuler',
    });
  });

  it('iOS: activation keeps the user name behind biometrics, the log-in reads it back, a biometric change voids it', async () => {
    const { service, fake } = await setUp('ios');
    // Nothing has been stored yet, so reading the secret fails.
    expect((await failureOf(service.loadSecret())) as { code: string }).toMatchObject({ code: 'SECRET_NOT_FOUND' });
    await service.registerSecret('claire');
    expect(fake.prompts.at(-1)).toEqual({
      title: "Activation de l'authentification biométrique",
      subtitle: '',
      description: "Merci d'utiliser le capteur biométrique pour activer l'authentification",
      cancelText: 'Annuler',
    });
    // No enrolment was set in this test, so `enrolledUserName` is undefined and the name
    // comparison is skipped; a readable secret is enough.
    await service.loadSecret();
    expect(fake.prompts.at(-1)).toMatchObject({ subtitle: '', description: "Merci d'utiliser le capteur biométrique pour vous authentifier" });
    // A dismissal keeps its own code, so callers can tell it from a missing secret, which means
    // activation has to be done again.
    fake.promptResults.push(ios('BIOMETRIC_DISMISSED'));
    expect(await failureOf(service.loadSecret())).toMatchObject({ code: 'BIOMETRIC_DISMISSED' });
    fake.changeEnrolledBiometrics();
    expect(await failureOf(service.loadSecret())).toMatchObject({ code: 'SECRET_NOT_FOUND' });
  });

  it('iOS: the availability check keeps the biometric kind', async () => {
    const { service } = await setUp('ios');
    expect(await service.isAvailable()).toBe('face');
    expect(service.biometricType).toBe('face');
    expect(service.isBiometricAvailable).toBe(true);
  });

  it('the enrolment flag and its member are written to the device store and held in memory at once', async () => {
    const { service, store } = await setUp('android');
    // Deliberately not awaited yet: the fields are assigned before the first `await`, so the next
    // two checks hold while the writes may still be pending.
    const written = service.setBiometricEnrollment(true, 'claire');
    expect(service.isEnrolled).toBe(true);
    expect(service.isEnrolledFor('claire')).toBe(true);
    await written;
    expect([await store.get('biometric_enrollment'), await store.get('biometric_enrollment_user')]).toEqual([true, 'claire']);
    await service.resetEnrollment();
    // This reads the flag back from the store, so it shows that the reset was written and not
    // merely applied in memory.
    expect(await service.getBiometricEnrollment()).toBe(false);
    expect(await store.get('biometric_enrollment_user')).toBeNull();
    // Switching on without a member is refused before any field or stored value changes.
    await expect(service.setBiometricEnrollment(true)).rejects.toThrow();
  });

  // Columns are the stored flag, the stored member, the expected enrolment and the expected name.
  // Only a flag of true with a non-empty name counts; in the last row the false flag wins over the
  // leftover name.
  it.each<[string, unknown, unknown, boolean, string | undefined]>([
    ['an enrolment with its member', true, 'claire', true, 'claire'],
    ['an enrolment kept without its member, as an earlier version kept it', true, null, false, undefined],
    ['an enrolment with an empty member', true, '', false, undefined],
    ['no enrolment, a member left over', false, 'claire', false, undefined],
  ])('reads %s', async (_case, flag, owner, enrolled, member) => {
    const { service, store } = await setUp('android');
    store.data.set('biometric_enrollment', flag);
    // A null owner means the key is not written at all, unlike the empty string, which is stored.
    if (owner !== null) store.data.set('biometric_enrollment_user', owner);
    expect(await service.getBiometricEnrollment()).toBe(enrolled);
    expect(service.enrolledUserName).toBe(member);
    expect(service.isEnrolledFor('claire')).toBe(enrolled);
    expect(service.isEnrolledFor('bernard')).toBe(false);
  });

  // With `claire` enrolled, `bernard` differs, so `resetEnrollment` writes false to both flags;
  // `claire` matches and both stay true. One expected value therefore serves for both flags and
  // for `isEnrolledFor`.
  it.each<[string, string, boolean]>([
    ['another member', 'bernard', false],
    ['the enrolled member', 'claire', true],
  ])('a password log-in by %s keeps the enrolment: %s', async (_case, member, kept) => {
    const { service, store } = await setUp('android');
    await service.setBiometricEnrollment(true, 'claire');
    await service.setBiometricPasswordStatus(true);
    await service.keepEnrollmentOnlyFor(member);
    expect([await store.get('biometric_enrollment'), await store.get('biometric_p_status')]).toEqual([kept, kept]);
    expect(service.isEnrolledFor('claire')).toBe(kept);
  });

  it("iOS: a kept secret naming another member than the enrolment's voids the log-in prompt", async () => {
    const { service } = await setUp('ios');
    // The secret says `bernard` while the enrolment says `claire`. Reading succeeds here, and it
    // is `loadSecret` that throws after comparing the names, with the same code as for an absent
    // secret.
    await service.registerSecret('bernard');
    await service.setBiometricEnrollment(true, 'claire');
    expect(await failureOf(service.loadSecret())).toMatchObject({ code: 'SECRET_NOT_FOUND' });
  });
});
