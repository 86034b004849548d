import { Contract } from '../../core/contracts/contract.model';
import { PostalAddress, UserCommunication, UserProfile } from '../../core/user/user.model';

export interface GuaranteesChangeRequest {
  adresse?: PostalAddress;
  civilite?: string;
  communication?: UserCommunication;
  dateNaissance?: string;
  dateEffet: string;
  email?: string;
  message: string;
  motif: string;
  numContrat: string;
  telephone: string;
  nom?: string;
  prenom?: string;
  files?: string[];
}

export interface GuaranteesFormValue {
  dateEffet: Date;
  motif: string | null;
  message: string | null;
}

/** The number the insurer calls back on: the mobile first, then home, then work. */
export function requestTelephone(communication: UserCommunication | undefined): string {
  return communication?.telephonePortable || communication?.telephoneDomicile || communication?.telephoneProfessionnel || '';
}

/**
 * The request as the insurer reads it. The effective date is the UTC instant of
 * the local start of that day, so in France it reads as the evening before.
 */
export function guaranteesChangeRequest(profile: UserProfile | undefined, contract: Contract, form: GuaranteesFormValue): GuaranteesChangeRequest {
  const start = new Date(form.dateEffet.getFullYear(), form.dateEffet.getMonth(), form.dateEffet.getDate());
  const request: GuaranteesChangeRequest = {
    adresse: profile?.adresse,
    civilite: profile?.codeCivilite,
    communication: profile?.communication,
    dateNaissance: profile?.dateNaissance,
    dateEffet: start.toISOString(),
    email: profile?.communication?.adresseMail,
    message: form.message ?? '',
    motif: form.motif ?? '',
    numContrat: contract.numContrat,
    telephone: requestTelephone(profile?.communication),
  };
  if (profile?.nom) request.nom = profile.nom.toUpperCase();
  if (profile?.prenom) request.prenom = profile.prenom.toUpperCase();
  return request;
}
