/**
 * Two connection states held as numbers; Online is 0, therefore falsy.
 */
export enum ConnectionStatus {
  Online = 0,
  Offline = 1,
}
