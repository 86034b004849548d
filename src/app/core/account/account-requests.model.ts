/** Bodies of the account area's requests. */

export interface ChangePasswordRequest {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

export interface ChangeUsernameRequest {
  oldUsername: string;
  newUsername: string;
  confirmUsername: string;
}

export interface SubscriptionRequest {
  adresseMail?: string;
  estAbonne?: boolean;
  dematCourrier?: boolean;
}

export interface FamilySituationChangeRequest {
  beneficiaire: unknown;
  codeSitFam: string;
  libelleSitFam: string;
  /** Names of the uploaded attachments; an empty list when there are none. */
  files: string[];
  codeEnfantsACharge?: string;
  libelleEnfantsACharge?: string;
}

export type EditContactInfosMode = 'MAIL' | 'TEL';
export const EditContactInfosMode = { MAIL: 'MAIL', TEL: 'TEL' } as const;

export interface CommunicationChangeRequest {
  adresseMail?: string;
  telephonePortable?: string;
  type: EditContactInfosMode;
  telephonePortableAmf?: string;
  telephoneDomicile?: string;
}

export interface AddressSuggestion {
  label: string;
  postcode: string;
}

/** The insurer's own record of the member's family situation. */
export interface KyrFamilySituation {
  libelleSituationFamiliale?: string | null;
  [field: string]: unknown;
}
