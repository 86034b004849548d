/**
 * Login state to compare by member, since `Connected` is 0 and therefore falsy.
 */
export enum ApplicationState {
  Connected = 0,
  NotConnected = 1,
}
