export interface RegisterConsent {
  nom: string;
  libelle: string;
  accepted: boolean;
}

/** Account creation, or the proof of identity of a forgotten user name. */
export interface RegisterRequest {
  password: string;
  nom: string;
  prenom: string;
  /** The chosen day at local midnight, as an ISO 8601 instant in UTC. */
  dateNaissance: string;
  numeroContrat?: string;
  confirmPassword: string;
  email: string;
  nir?: string;
  iban: string;
  dematerialization: true;
  consentements: RegisterConsent[];
  CGU?: boolean;
  isMobile: true;
  /** Failed creations before this one; the host adds it. */
  attempts?: number;
}

export interface RegisterFormValues {
  password?: string | null;
  nom?: string | null;
  prenom?: string | null;
  dateNaissance?: Date | null;
  numeroContrat?: string | null;
  confirmPassword?: string | null;
  email?: string | null;
  nir?: string | null;
  iban?: string | null;
}

/** The request from the form's values: empty identifiers left out, the terms only when asked. */
export function buildRegisterRequest(
  values: RegisterFormValues,
  consentements: readonly RegisterConsent[],
  cgu: boolean | undefined,
): RegisterRequest {
  const request: RegisterRequest = {
    password: values.password ?? '',
    nom: values.nom ?? '',
    prenom: values.prenom ?? '',
    dateNaissance: values.dateNaissance instanceof Date ? values.dateNaissance.toISOString() : '',
    numeroContrat: values.numeroContrat ?? '',
    confirmPassword: values.confirmPassword ?? '',
    email: values.email ?? '',
    nir: values.nir ?? '',
    iban: values.iban ?? '',
    dematerialization: true,
    consentements: consentements.map(({ nom, libelle, accepted }) => ({ nom, libelle, accepted })),
    isMobile: true,
  };
  if (!request.nir) delete request.nir;
  if (!request.numeroContrat) delete request.numeroContrat;
  if (cgu !== undefined) request.CGU = cgu;
  return request;
}
