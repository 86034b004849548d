// The members' passwords: the one of data/members.json until the member changes it in this
// portal instance (the member's record of `state.members`, reset with the rest of the state).
//
// Every check of a password (the token grant, the pre-login, the portal's log-in page) goes
// through `checkPassword`, which slows the answers for a user name after FREE_ATTEMPTS wrong
// passwords in a row: SLOWDOWN_STEP_MS more for each further one, at most SLOWDOWN_MAX_MS
// (`state.loginSlowdownMs` replaces the step, for tests). A right password ends the slowdown.
// Kept in `state.store` "loginFailures:<user name in lower case>".
export const FREE_ATTEMPTS = 5;
export const SLOWDOWN_STEP_MS = 1000;
export const SLOWDOWN_MAX_MS = 8000;

export function passwordOf(state, member) {
  return member ? state.members.of(member.userName)?.password : undefined;
}

export function passwordMatches(state, member, given) {
  const password = passwordOf(state, member);
  return typeof password === 'string' && typeof given === 'string' && given === password;
}

export function changePassword(state, member, password) {
  const record = state.members.of(member.userName);
  if (record) record.password = password;
}

/** Whether `password` is the member's, answered after the slowdown that the user name has earned. */
export async function checkPassword(state, userName, member, password) {
  const key = `loginFailures:${String(userName ?? '').toLowerCase()}`;
  const failures = state.store.get(key) ?? 0;
  if (failures >= FREE_ATTEMPTS) {
    const step = state.loginSlowdownMs ?? SLOWDOWN_STEP_MS;
    await new Promise((done) => setTimeout(done, Math.min(step * (failures - FREE_ATTEMPTS + 1), SLOWDOWN_MAX_MS)));
  }
  const matches = passwordMatches(state, member, password);
  if (matches) state.store.delete(key);
  else state.store.set(key, failures + 1);
  return matches;
}
