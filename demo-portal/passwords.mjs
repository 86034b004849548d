// The members' passwords: the one of data/members.json until the member changes it in this
// portal instance (`state.store` "password:<userName>", emptied with the rest of the state).

const keyOf = (member) => `password:${member.userName.toLowerCase()}`;

export function passwordOf(state, member) {
  return state.store.get(keyOf(member)) ?? member.password;
}

export function passwordMatches(state, member, given) {
  return !!member && typeof given === 'string' && given === passwordOf(state, member);
}

export function changePassword(state, member, password) {
  state.store.set(keyOf(member), password);
}
