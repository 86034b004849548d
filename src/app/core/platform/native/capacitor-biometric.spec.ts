/*
 * Runs CapacitorBiometric against scripted plugins: stubs for the availability and prompt calls,
 * and a small in-memory model of the kept secret. biometric() builds an instance for a chosen
 * platform, and failureOf() reduces its rejection to a bare code, so one expected value serves
 * Android and iOS. The first two suites cover the prompt and the availability answer; the last
 * follows a secret through storing, reading, a changed enrolment and failing prompts.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { BiometricAuthError, BiometryType } from '@capgo/capacitor-native-biometric';
import { BiometricSecretPlugin } from './biometric-secret-plugin';
import { CapacitorBiometric } from './capacitor-biometric';

/**
 * These are the two calls CapacitorBiometric makes on the biometric plugin; the secret goes
 * through `secretPlugin` instead.
 */
type Plugin = { isAvailable: ReturnType<typeof vi.fn>; verifyIdentity: ReturnType<typeof vi.fn> };

/**
 * The parent's field initialisers run first, then these overrides replace their values. A method
 * left out of `plugin` stays undefined, so a test must supply each one its call reaches.
 */
function biometric(platform: 'android' | 'ios', plugin: Partial<Plugin>, secretPlugin?: BiometricSecretPlugin) {
  return new (class extends CapacitorBiometric {
    /**
     * The name on the right is the function's parameter, not the field: a field is reachable only
     * through `this`.
     */
    protected override plugin = plugin as never;
    protected override secretPlugin = secretPlugin as never;
    protected override platform = platform;
  })();
}

/** What the log-in form receives: a code text on Android, an error's `code` on iOS. */
async function failureOf(promise: Promise<unknown>, platform: 'android' | 'ios'): Promise<unknown> {
  // A promise that resolves yields the text 'resolved', which equals no expected code, so a call
  // that wrongly succeeds fails the test instead of passing unnoticed.
  const failure = await promise.then(
    () => 'resolved',
    (error: unknown) => error,
  );
  if (platform === 'android') return failure;
  // On iOS the code must travel on a real Error; a bare code text, right for Android, fails here.
  expect(failure).toBeInstanceOf(Error);
  return (failure as { code: string }).code;
}

const PROMPT = { title: 'Authentification Biométrique', subtitle: 'Sous-titre', cancelText: 'Annuler' };

describe('CapacitorBiometric prompt', () => {
  // Native rejections carry the plugin's code as text.
  it.each([
    ['10', 'AUTHENTICATION_FAILED'],
    ['4', 'BIOMETRIC_LOCKED_OUT'],
    ['2', 'BIOMETRIC_LOCKED_OUT_PERMANENT'],
    ['16', 'BIOMETRIC_DISMISSED'],
    ['15', 'BIOMETRIC_DISMISSED'],
    ['3', 'BIOMETRIC_NOT_ENROLLED'],
    ['1', 'BIOMETRIC_UNAVAILABLE'],
    ['0', 'BIOMETRIC_UNKNOWN_ERROR'],
    [undefined, 'BIOMETRIC_UNKNOWN_ERROR'],
    ['ERR', 'BIOMETRIC_UNKNOWN_ERROR'],
  ])('plugin code %s fails with %s on both platforms', async (pluginCode, expected) => {
    for (const platform of ['android', 'ios'] as const) {
      // The rejection is a plain object, so the code must be read without relying on an Error
      // instance. Plugin code '4', for example, must end as the text 'BIOMETRIC_LOCKED_OUT' on
      // Android and as an Error with that `code` on iOS.
      const verifyIdentity = vi.fn(async () => Promise.reject({ message: 'refusé', code: pluginCode }));
      expect(await failureOf(biometric(platform, { verifyIdentity }).prompt(PROMPT), platform)).toBe(expected);
    }
  });

  it('passes the texts through and never offers the device code', async () => {
    const verifyIdentity = vi.fn(async () => undefined);
    // The empty subtitle must arrive unchanged. The description is expected twice, because
    // prompt() also sends it as `reason` and takes the subtitle there only when the description is
    // null or undefined.
    await biometric('ios', { verifyIdentity }).prompt({ ...PROMPT, subtitle: '', description: 'Merci' });
    expect(verifyIdentity).toHaveBeenCalledWith({
      title: 'Authentification Biométrique',
      subtitle: '',
      description: 'Merci',
      reason: 'Merci',
      negativeButtonText: 'Annuler',
      useFallback: false,
    });
  });
});

describe('CapacitorBiometric availability', () => {
  it.each([
    [BiometryType.FINGERPRINT, 'finger'],
    [BiometryType.TOUCH_ID, 'finger'],
    [BiometryType.FACE_ID, 'face'],
    [BiometryType.FACE_AUTHENTICATION, 'face'],
    [BiometryType.MULTIPLE, 'biometric'],
  ])('biometry type %s is the kind "%s"', async (biometryType, kind) => {
    // The answer leaves out strongBiometryIsAvailable on purpose to the check: only an explicit
    // false rejects, so undefined still leads to a kind.
    const isAvailable = vi.fn(async () => ({ isAvailable: true, biometryType }));
    await expect(biometric('ios', { isAvailable }).isAvailable()).resolves.toBe(kind);
    expect(isAvailable).toHaveBeenCalledWith({ useFallback: false });
  });

  // The rows are a refusal with the plugin's own error code, a refusal without one, which counts
  // as unavailable, and a device with weak biometrics alone, which rejects although isAvailable is
  // true.
  it.each([
    [{ isAvailable: false, biometryType: BiometryType.NONE, errorCode: BiometricAuthError.BIOMETRICS_NOT_ENROLLED }, 'BIOMETRIC_NOT_ENROLLED'],
    [{ isAvailable: false, biometryType: BiometryType.NONE }, 'BIOMETRIC_UNAVAILABLE'],
    [{ isAvailable: true, strongBiometryIsAvailable: false, biometryType: BiometryType.FACE_AUTHENTICATION }, 'BIOMETRIC_UNAVAILABLE'],
  ])('an unavailable answer rejects: %o', async (answer, code) => {
    for (const platform of ['android', 'ios'] as const) {
      const isAvailable = vi.fn(async () => answer);
      expect(await failureOf(biometric(platform, { isAvailable }).isAvailable(), platform)).toBe(code);
    }
  });

  it('a plugin that throws is reported with a code too', async () => {
    // The error has a message but no `code`, so its text must not leak out as the failure: the
    // result is the unknown code.
    const isAvailable = vi.fn(async () => Promise.reject(new Error('UNIMPLEMENTED')));
    expect(await failureOf(biometric('android', { isAvailable }).isAvailable(), 'android')).toBe('BIOMETRIC_UNKNOWN_ERROR');
  });
});

/** A rejection of the native bridge, as the app's own plugins make them: the code as the error's `code`. */
const rejection = (code: string) => new CapacitorException(code, code as ExceptionCode);

/**
 * The iOS project's secret plugin: one keychain item, readable only by the biometrics
 * enrolled when it was stored; each of `store` and `load` shows a prompt, whose outcomes
 * `prompts` scripts (a code to reject with; then success).
 */
function nativeSecret() {
  // The item remembers the enrolment number in force when it was stored; load compares it with the
  // current one.
  let item: { secret: string; enrolment: number } | undefined;
  let enrolment = 1;
  const prompts: string[] = [];
  // Each prompt takes one scripted code from the front of the queue; an empty queue means the
  // prompt succeeds.
  const prompt = async () => {
    const code = prompts.shift();
    if (code) throw rejection(code);
  };
  const plugin = {
    has: vi.fn(async () => ({ value: item !== undefined })),
    store: vi.fn(async ({ secret }: { secret: string }) => {
      // The prompt comes before the write, so a refused prompt leaves the item as it was. The
      // failure table below relies on this.
      await prompt();
      item = { secret, enrolment };
    }),
    load: vi.fn(async () => {
      await prompt();
      // An item stored under enrolment 1 and read under 2 is rejected here, while has() still
      // answers true for it.
      if (!item || item.enrolment !== enrolment) throw rejection('SECRET_NOT_FOUND');
      return { secret: item.secret };
    }),
  };
  return {
    plugin,
    prompts,
    /** A face or finger added or removed in the phone's settings: the item stays, no biometric reads it any more. */
    changeEnrolledBiometrics: () => void (enrolment += 1),
  };
}

const ACTIVATION = {
  title: "Activation de l'authentification biométrique",
  subtitle: '',
  description: "Merci d'utiliser le capteur biométrique pour activer l'authentification",
  cancelText: 'Annuler',
};
const LOGIN = { title: 'Authentification Biométrique', subtitle: '', description: 'Merci de vous authentifier', cancelText: 'Annuler' };

describe('CapacitorBiometric secret (iOS)', () => {
  it("keeps the secret through the app's own plugin, whose prompt is the only one; reads it back behind another", async () => {
    const secret = nativeSecret();
    const verifyIdentity = vi.fn(async () => undefined);
    const platform = biometric('ios', { verifyIdentity }, secret.plugin);
    await platform.storeSecret('claire', ACTIVATION);
    expect(secret.plugin.store).toHaveBeenCalledWith({ ...ACTIVATION, secret: 'claire' });
    await expect(platform.readSecret(LOGIN)).resolves.toBe('claire');
    expect(secret.plugin.load).toHaveBeenCalledWith(LOGIN);
    expect(verifyIdentity).not.toHaveBeenCalled();
  });

  it('after a change of the enrolled biometrics the log-in finds no secret (the enrolment is void) until the next activation', async () => {
    const secret = nativeSecret();
    const platform = biometric('ios', {}, secret.plugin);
    await platform.storeSecret('claire', ACTIVATION);
    secret.changeEnrolledBiometrics();
    // The item still exists, so readSecret gets past has() and the rejection comes from load,
    // after its prompt.
    const failure = await platform.readSecret(LOGIN).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ code: 'SECRET_NOT_FOUND' });
    // Storing again replaces the item with one that bears the current enrolment number, 2, so the
    // comparison in load holds once more.
    await platform.storeSecret('claire', ACTIVATION);
    await expect(platform.readSecret(LOGIN)).resolves.toBe('claire');
  });

  it.each([
    ['nothing kept', async () => ({ value: false })],
    ['a shell built without the plugin', async () => Promise.reject(rejection(ExceptionCode.Unimplemented))],
  ])('%s: "no secret found", without any prompt', async (_case, has) => {
    const secret = nativeSecret();
    secret.plugin.has.mockImplementation(has as never);
    expect(await failureOf(biometric('ios', {}, secret.plugin).readSecret(PROMPT), 'ios')).toBe('SECRET_NOT_FOUND');
    // load would reject with the same code when no item is kept, so only the absence of a call
    // shows that readSecret stopped at has().
    expect(secret.plugin.load).not.toHaveBeenCalled();
  });

  it.each([
    ['the member cancels', 'BIOMETRIC_DISMISSED', 'BIOMETRIC_DISMISSED'],
    ['not recognised', 'AUTHENTICATION_FAILED', 'AUTHENTICATION_FAILED'],
    ['biometrics locked until the device code is typed', 'BIOMETRIC_LOCKED_OUT_PERMANENT', 'BIOMETRIC_LOCKED_OUT_PERMANENT'],
    ['biometrics switched off', 'BIOMETRIC_UNAVAILABLE', 'BIOMETRIC_UNAVAILABLE'],
    ['a keychain failure', 'BIOMETRIC_UNKNOWN_ERROR', 'BIOMETRIC_UNKNOWN_ERROR'],
    ['a shell built without the plugin', ExceptionCode.Unimplemented, 'BIOMETRIC_UNKNOWN_ERROR'],
  ])('%s: storing and reading fail with %s', async (_case, nativeCode, code) => {
    const secret = nativeSecret();
    const platform = biometric('ios', {}, secret.plugin);
    // This code is used up by the first store. Its prompt fails before anything is written, so the
    // read that follows finds no item and ends without a prompt.
    secret.prompts.push(nativeCode);
    expect(await failureOf(platform.storeSecret('claire', PROMPT), 'ios')).toBe(code);
    expect(await failureOf(platform.readSecret(PROMPT), 'ios')).toBe('SECRET_NOT_FOUND');
    await platform.storeSecret('claire', PROMPT);
    // It is pushed again only after a store that succeeded; now has() answers true and the code
    // meets the prompt of load.
    secret.prompts.push(nativeCode);
    expect(await failureOf(platform.readSecret(PROMPT), 'ios')).toBe(code);
  });

  it('a failure without any code is an unknown one', async () => {
    const secret = nativeSecret();
    secret.plugin.store.mockRejectedValue(new Error('bridge lost'));
    // A rejection may carry no object at all; reading a code from undefined must not throw an
    // error of its own.
    secret.plugin.load.mockRejectedValue(undefined);
    // Without this, readSecret would end at has() with 'SECRET_NOT_FOUND' and never reach the
    // failing load.
    secret.plugin.has.mockResolvedValue({ value: true });
    const platform = biometric('ios', {}, secret.plugin);
    expect(await failureOf(platform.storeSecret('claire', PROMPT), 'ios')).toBe('BIOMETRIC_UNKNOWN_ERROR');
    expect(await failureOf(platform.readSecret(PROMPT), 'ios')).toBe('BIOMETRIC_UNKNOWN_ERROR');
  });
});
