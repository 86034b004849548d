import { BiometricAuthError, BiometryType } from '@capgo/capacitor-native-biometric';
import { CapacitorBiometric } from './capacitor-biometric';

type Plugin = { isAvailable: ReturnType<typeof vi.fn>; verifyIdentity: ReturnType<typeof vi.fn> };

function biometric(platform: 'android' | 'ios', plugin: Partial<Plugin>) {
  return new (class extends CapacitorBiometric {
    protected override plugin = plugin as never;
    protected override platform = platform;
  })();
}

/** What the log-in form receives: a code text on Android, an error's `code` on iOS. */
async function failureOf(promise: Promise<unknown>, platform: 'android' | 'ios'): Promise<unknown> {
  const failure = await promise.then(
    () => 'resolved',
    (error: unknown) => error,
  );
  if (platform === 'android') return failure;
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
      const verifyIdentity = vi.fn(async () => Promise.reject({ message: 'refusé', code: pluginCode }));
      expect(await failureOf(biometric(platform, { verifyIdentity }).prompt(PROMPT), platform)).toBe(expected);
    }
  });

  it('passes the texts through and never offers the device code', async () => {
    const verifyIdentity = vi.fn(async () => undefined);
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
    const isAvailable = vi.fn(async () => ({ isAvailable: true, biometryType }));
    await expect(biometric('ios', { isAvailable }).isAvailable()).resolves.toBe(kind);
    expect(isAvailable).toHaveBeenCalledWith({ useFallback: false });
  });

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
    const isAvailable = vi.fn(async () => Promise.reject(new Error('UNIMPLEMENTED')));
    expect(await failureOf(biometric('android', { isAvailable }).isAvailable(), 'android')).toBe('BIOMETRIC_UNKNOWN_ERROR');
  });
});

describe('CapacitorBiometric secret (iOS)', () => {
  /** The keychain entry, as the plugin keeps it. */
  function keychain(saved?: { username: string; password: string }) {
    let entry = saved;
    return {
      verifyIdentity: vi.fn(async () => undefined),
      setCredentials: vi.fn(async (options: { username: string; password: string }) => void (entry = options)),
      getCredentials: vi.fn(async () => (entry ? entry : Promise.reject(new Error('missing')))),
      isCredentialsSaved: vi.fn(async () => ({ isSaved: !!entry })),
    };
  }

  it('keeps the secret after a prompt and reads it back behind another', async () => {
    const plugin = keychain();
    const platform = biometric('ios', plugin as never);
    await platform.storeSecret('claire', PROMPT);
    expect(plugin.verifyIdentity).toHaveBeenCalledTimes(1);
    expect(plugin.setCredentials).toHaveBeenCalledWith({ username: 'claire', password: 'claire', server: 'biometric-secret' });
    await expect(platform.readSecret(PROMPT)).resolves.toBe('claire');
    expect(plugin.verifyIdentity).toHaveBeenCalledTimes(2);
  });

  it('no secret kept: "no secret found", without any prompt', async () => {
    const plugin = keychain();
    expect(await failureOf(biometric('ios', plugin as never).readSecret(PROMPT), 'ios')).toBe('SECRET_NOT_FOUND');
    expect(plugin.verifyIdentity).not.toHaveBeenCalled();
  });

  it('a refused prompt stores nothing and reads nothing', async () => {
    const plugin = keychain({ username: 'claire', password: 'claire' });
    plugin.verifyIdentity.mockRejectedValue({ code: '16' });
    const platform = biometric('ios', plugin as never);
    expect(await failureOf(platform.storeSecret('sophie', PROMPT), 'ios')).toBe('BIOMETRIC_DISMISSED');
    expect(plugin.setCredentials).not.toHaveBeenCalled();
    expect(await failureOf(platform.readSecret(PROMPT), 'ios')).toBe('BIOMETRIC_DISMISSED');
    expect(plugin.getCredentials).not.toHaveBeenCalled();
  });
});
