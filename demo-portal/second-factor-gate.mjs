// Whether a protected request must carry the second-factor code, and whether it does.
// The code the member validated last (`amf:validated:<userName>`, amf.mjs) opens one request.

/** The client configuration this portal instance serves. */
export async function currentClientConfig(state, readData) {
  return state.store.get('clientConfig') ?? (await readData('client-config.json'));
}

export function isBiometricSecured(state, member) {
  return state.store.get(`isBiometricSecured:${member.userName}`) ?? member.isBiometricSecured ?? false;
}

/** True, and the validated code used up, when the request carries the code validated last. */
export function takeValidatedCode(state, member, request) {
  const key = `amf:validated:${member.userName}`;
  const validated = state.store.get(key);
  const code = request.headers['x-securitycode'] ?? '';
  if (!code || validated?.securityCode !== code) return false;
  state.store.delete(key);
  return true;
}

export const CODE_REQUIRED = {
  status: 403,
  body: { error: 'security_code_required', message: 'Un code de sécurité valide est nécessaire pour cette opération.' },
};
