// The second-factor codes of a portal instance: what was sent, what was validated, and which
// request a validated code opens.
//
// A code is sent for one operation and one user name (and, logged in, one session); it can be
// validated for that operation only, within CODE_LIFETIME_MS of its sending. A validated code opens
// one request of that operation (the code sent again as `X-SecurityCode`, or, for the log-in, the
// password grant of that user name), within CODE_LIFETIME_MS of its validation, then it is used.
// MAX_WRONG_CODES wrong codes for one operation lock that operation for LOCK_MS. The demo sends
// no message: every member's code is DEMO_SECURITY_CODE.
//
// `state.store` keys, by user name:
//   "amf:sent:<userName>"       the last sending {sendType, operation, at, sid}
//   "amf:validated:<userName>"  the last validation {operation, securityCode, at, sid, used}
//   "amf:wrong:<userName>:<operation>"  wrong codes {count, lockedUntil}
//   "amf:device:<userName>:<deviceId>"  the token generation under which the device passed the log-in code
//
// The app checks the member's password again with a password grant (before it opens a portal
// page signed in, before it turns biometric log-in on): the device that passed the code at the
// log-in (`X-DeviceId`) stays trusted for those grants until the member's tokens are revoked
// (password change, account deletion); another device is asked for a code.
export const DEMO_SECURITY_CODE = '123456';
export const CODE_LIFETIME_MS = 5 * 60_000;
export const MAX_WRONG_CODES = 5;
export const LOCK_MS = 15 * 60_000;

export const CODE_REQUIRED = {
  status: 403,
  body: { error: 'security_code_required', message: 'Un code de sécurité valide est nécessaire pour cette opération.' },
};
export const WRONG_CODE = { status: 400, body: { error: 'invalid_security_code', error_description: 'Le code de sécurité saisi est incorrect ou a expiré.' } };
export const LOCKED = {
  status: 429,
  body: {
    error: 'too_many_attempts',
    error_description: 'Trop de codes erronés : cette opération est bloquée pendant 15 minutes. Veuillez réessayer plus tard.',
  },
};

/** The client configuration this portal instance serves. */
export async function currentClientConfig(state, readData) {
  return state.store.get('clientConfig') ?? (await readData('client-config.json'));
}

/** The member's log-in asks for the second factor: the member has it, and the configuration asks for it. */
export async function loginNeedsSecondFactor(state, readData, member) {
  if (member?.useAmfLogin !== true) return false;
  const config = await currentClientConfig(state, readData);
  const backEnd = (member.roles ?? []).includes('BackEndUser');
  return config.amfProtectionLoginUserActivated === true || (backEnd && config.amfProtectionLoginBackendUserActivated === true);
}

export function isBiometricSecured(state, member) {
  return state.store.get(`isBiometricSecured:${member.userName}`) ?? member.isBiometricSecured ?? false;
}

const fresh = (at) => typeof at === 'number' && Date.now() - at < CODE_LIFETIME_MS;
const wrongKey = (member, operation) => `amf:wrong:${member.userName}:${operation}`;

export function isLocked(state, member, operation) {
  return (state.store.get(wrongKey(member, operation))?.lockedUntil ?? 0) > Date.now();
}

export function recordSending(state, member, { sendType, operation, sid }) {
  state.store.set(`amf:sent:${member.userName}`, { sendType, operation, at: Date.now(), sid });
}

/**
 * Validates a code for the operation: "ok" (kept as the last validation), "wrong" or "locked".
 * A code counts only for the operation, user name and session it was sent for.
 */
export function validateCode(state, member, { operation, securityCode, sid }) {
  if (isLocked(state, member, operation)) return 'locked';
  const sent = state.store.get(`amf:sent:${member.userName}`);
  const matches = sent?.operation === operation && sent.sid === sid && fresh(sent.at) && securityCode === DEMO_SECURITY_CODE;
  if (!matches) {
    const wrong = state.store.get(wrongKey(member, operation)) ?? { count: 0, lockedUntil: 0 };
    wrong.count += 1;
    if (wrong.count >= MAX_WRONG_CODES) Object.assign(wrong, { count: 0, lockedUntil: Date.now() + LOCK_MS });
    state.store.set(wrongKey(member, operation), wrong);
    return wrong.lockedUntil > Date.now() ? 'locked' : 'wrong';
  }
  state.store.delete(wrongKey(member, operation));
  state.store.delete(`amf:sent:${member.userName}`);
  state.store.set(`amf:validated:${member.userName}`, { operation, securityCode, at: Date.now(), sid, used: false });
  return 'ok';
}

/** The member's last validation, when it is still good for one of `operations` in this session. */
function usable(state, member, operations, sid) {
  const validated = state.store.get(`amf:validated:${member.userName}`);
  const ok = validated && !validated.used && operations.includes(validated.operation) && validated.sid === sid && fresh(validated.at);
  return ok ? validated : undefined;
}

/**
 * True, and the validated code used up, when the request carries the code validated last for one
 * of `operations`, in the session `sid` (undefined before log-in).
 */
export function takeValidatedCode(state, member, request, operations, sid) {
  const validated = usable(state, member, operations, sid);
  const code = request.headers['x-securitycode'] ?? '';
  if (!validated || !code || validated.securityCode !== code) return false;
  validated.used = true;
  return true;
}

/** The request carries a code validated for the log-in and not used yet (the pre-login asks without using it). */
export function carriesLoginCode(state, member, request) {
  const validated = usable(state, member, ['LOGIN_AMF'], undefined);
  const code = request.headers['x-securitycode'] ?? '';
  return Boolean(validated && code && validated.securityCode === code);
}

/**
 * True, and the validation used up, when the user name validated a code for `operation` before
 * log-in, within the lifetime: the requests that follow such a code do not send it again (the
 * password grant after LOGIN_AMF, the forgotten-user-name change after VERIFY_UNAUTHENTICATED_AMF).
 */
export function takeValidation(state, member, operation) {
  const validated = usable(state, member, [operation], undefined);
  if (!validated) return false;
  validated.used = true;
  return true;
}

const deviceKey = (member, request) => {
  const deviceId = request?.headers?.['x-deviceid'];
  return typeof deviceId === 'string' && deviceId !== '' ? `amf:device:${member.userName}:${deviceId}` : undefined;
};

/** The device of this request passed the log-in code: trusted until the member's tokens are revoked. */
export function trustDevice(state, member, request) {
  const key = deviceKey(member, request);
  if (key) state.store.set(key, state.tokens.generation(member.numPers));
}

export function isTrustedDevice(state, member, request) {
  const key = deviceKey(member, request);
  return key !== undefined && state.store.get(key) === state.tokens.generation(member.numPers);
}
