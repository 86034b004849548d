/** Where a second-factor code is sent. */
export enum AmfChannel {
  SMS = 'SMS',
  MAIL = 'MAIL',
}
