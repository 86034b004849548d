import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Beneficiary } from '../../core/contracts/contract.model';
import { GrandRegime, OTHER_PERSON_RANK } from '../../core/domain/compulsory-scheme';
import { TypeAssure } from '../../core/models/type-assure';
import { chosenCandidates } from './enrolment-rules';

export const NAME_PATTERN = "^[A-Za-z\\xc0-\\xd6\\xd8-\\xf6\\xf8-\\xff'\\-\\s]*$";

/** Positions of the attachment list: the one preset at opening is the text "1". */
export type Position = number | string;

export function enrolmentFormGroup() {
  const text = (required = true) => new FormControl('', { nonNullable: true, validators: required ? Validators.required : null });
  return new FormGroup({
    type: text(),
    civilite: text(),
    prenom: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(NAME_PATTERN)] }),
    nom: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(NAME_PATTERN)] }),
    sexe: text(),
    dateNaissance: new FormControl<Date | null>(null, Validators.required),
    sitFam: text(),
    regimeSecu: text(),
    teletransmission: new FormControl(true, { nonNullable: true }),
    motifRefusTeletransmission: text(false),
    rangNaissance: new FormControl<number>(1, { nonNullable: true }),
    typeAssure: new FormControl<string>(TypeAssure.AYANTDROIT, { nonNullable: true, validators: Validators.required }),
    beneficiaires: new FormControl<Position[]>(['1'], { nonNullable: true }),
    numSecu: new FormControl<string | null>(''),
    cleSecu: new FormControl<string | null>(''),
    grandRegime: new FormControl<GrandRegime | null>(null),
    caisse: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    centre: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
  });
}

export type EnrolmentFormGroup = ReturnType<typeof enrolmentFormGroup>;

/**
 * Why " Valider " stays disabled, field by field. A name that breaks its letters rule
 * is refused without a word, and the social-security number and key have texts of their own.
 */
export const ENROLMENT_MESSAGES = {
  type: { required: "Veuillez choisir le type d'assuré." },
  civilite: { required: 'Veuillez choisir une civilité.' },
  prenom: { required: 'Veuillez saisir le prénom.' },
  nom: { required: 'Veuillez saisir le nom.' },
  sexe: { required: 'Veuillez choisir le sexe.' },
  dateNaissance: { required: 'Veuillez choisir la date de naissance.' },
  sitFam: { required: 'Veuillez choisir la situation familiale.' },
  regimeSecu: { required: 'Veuillez choisir le régime de sécurité sociale.' },
  motifRefusTeletransmission: { required: 'Veuillez choisir le motif du refus de télétransmission.' },
  grandRegime: { required: 'Veuillez choisir le grand régime.' },
  caisse: { required: 'Veuillez indiquer la caisse du régime obligatoire.' },
  centre: { required: 'Veuillez indiquer le centre de paiement.' },
  documents: 'Veuillez joindre chaque pièce justificative marquée d’un astérisque.',
} as const;
/** The record of the active fields: an inactive fund or centre is absent. */
export type EnrolmentFormValue = EnrolmentFormGroup['value'];

/** The record the form hands to its modal. */
export interface EnrolmentRecord extends EnrolmentFormValue {
  isAttachedRO: boolean;
  attachedBeneficiairesRO: (Beneficiary | OtherPersonRecord)[];
  rangAssure?: number;
  dateEffet?: Date;
}

export interface EnrolmentSubmission {
  form: EnrolmentRecord;
  /** The attachments, document by document in the order the documents first got a file. */
  files: File[];
}

export interface OtherPersonRecord {
  codeGrandRegime: string;
  nir: string | null | undefined;
  cleNir: string | null | undefined;
  caisse: string | undefined;
  centre: string | undefined;
  codeCatsoc: string | undefined;
}

export function otherPersonRecord(value: EnrolmentFormValue): OtherPersonRecord {
  return {
    codeGrandRegime: value.grandRegime?.code ?? '',
    nir: value.numSecu,
    cleNir: value.cleSecu,
    caisse: value.caisse,
    centre: value.centre,
    codeCatsoc: value.regimeSecu,
  };
}

export function includesOtherPerson(positions: readonly Position[] | undefined): boolean {
  return (positions ?? []).some((position) => Number(position) === OTHER_PERSON_RANK);
}

/**
 * The form's record with its attachments. An attached dependant takes the scheme
 * data of the first member actually chosen, never that of a member left unchosen.
 */
export function enrolmentRecord(
  value: EnrolmentFormValue,
  candidates: readonly Beneficiary[],
  grandsRegimes: readonly GrandRegime[],
): EnrolmentRecord {
  const positions = value.beneficiaires ?? [];
  const attached = value.typeAssure === TypeAssure.AYANTDROIT;
  const chosen = chosenCandidates(positions, candidates);
  const other = includesOtherPerson(positions);
  const record: EnrolmentRecord = {
    ...value,
    isAttachedRO: attached,
    attachedBeneficiairesRO: attached ? [...chosen, ...(other ? [otherPersonRecord(value)] : [])] : [],
  };
  const source = chosen[0];
  if (attached && !other && source) {
    const regime = grandsRegimes.find((entry) => entry.code === source.codeGrandRegime);
    if (regime) record.grandRegime = regime;
    else delete record.grandRegime;
    record.centre = source.centre;
    record.caisse = source.caisse;
    record.numSecu = source.nir;
    record.cleSecu = source.cleNir;
    record.rangAssure = source.rangAssure;
  }
  return record;
}
