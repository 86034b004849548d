/*
 * Turns the raw values of the compulsory-scheme form into the object that is posted. A first pass
 * builds all the fields, trimming the typed texts; a second deletes the optional ones that turned
 * out empty. The form's values are not changed.
 */
import { Beneficiary } from '../../core/contracts/contract.model';
import { EditRoFormValue } from './edit-ro-form';

/** The compulsory-scheme data of one beneficiary, as posted to the insurer. */
export interface RoChangeRequest {
  selectedBenef: Beneficiary | null;
  typeAssureRo: string;
  rangNaissance: number | string;
  numSecu?: string;
  cleSecu?: string;
  grandRegime?: string;
  caisse?: string;
  centre?: string;
  benefsRattaches: number[];
  teletransmissionDesired: boolean;
  categorieSociale?: string;
  motifRefusTeletransmission?: string;
  benefConcerne: { nom?: string; prenom?: string; numPers?: number };
  files: string[];
}

/**
 * The literal names kept by "as const" let the compiler accept the delete below, which it allows
 * on optional fields only. typeAssureRo and rangNaissance are not listed, so they are sent even
 * when empty.
 */
const DROPPED_WHEN_EMPTY = ['numSecu', 'cleSecu', 'grandRegime', 'caisse', 'centre', 'categorieSociale', 'motifRefusTeletransmission'] as const;

/** The request of the form's values: empty optional fields are left out, never sent as empty texts. */
export function roChangeRequest(form: EditRoFormValue, files: string[]): RoChangeRequest {
  const beneficiary = form.selectedBenef;
  // A rank of digits becomes a number (" 02 " gives 2); other text stays as trimmed, and null
  // gives ''.
  const rank = String(form.rangNaissance ?? '').trim();
  const request: RoChangeRequest = {
    selectedBenef: beneficiary,
    typeAssureRo: form.typeAssureRo,
    rangNaissance: /^\d+$/.test(rank) ? Number(rank) : rank,
    numSecu: form.numSecu.trim(),
    cleSecu: form.cleSecu.trim(),
    grandRegime: form.grandRegime?.code,
    caisse: form.caisse.trim(),
    centre: form.centre.trim(),
    benefsRattaches: [...form.benefsRattaches],
    teletransmissionDesired: form.teletransmissionDesired,
    categorieSociale: form.categorieSociale,
    motifRefusTeletransmission: form.motifRefusTeletransmission,
    benefConcerne: { nom: beneficiary?.nom, prenom: beneficiary?.prenom, numPers: beneficiary?.numPers },
    files,
  };
  for (const field of DROPPED_WHEN_EMPTY) {
    if (request[field] === undefined || request[field] === null || request[field] === '') delete request[field];
  }
  return request;
}
