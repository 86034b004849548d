/** A person's kind in the compulsory health scheme. */
export enum TypeAssure {
  ASSURE = 'Assure',
  AYANTDROIT = 'Ayantdroit',
}
