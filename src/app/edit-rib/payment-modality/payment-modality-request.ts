import { Contract } from '../../core/contracts/contract.model';
import { ReferentialRecord } from '../../core/referentials/referential.model';

/** One entry of the debit-day or frequency list, sent whole. */
export type PaymentListEntry = Pick<ReferentialRecord, 'code' | 'libelle'> & Partial<ReferentialRecord>;

export interface PaymentModalityValues {
  titulaire: string;
  iban?: string;
  bic?: string;
  datePrelevement: PaymentListEntry | null;
  frequenceReglement: PaymentListEntry | null;
}

/** What a payment-modality form hands to its page: the typed values and the attachments to upload. */
export interface PaymentModalityFormResult {
  values: PaymentModalityValues;
  sepa: readonly File[];
  /** RIB documents: the documents-only form. */
  files?: readonly File[];
}

/** The contribution bank-details request as the switch to direct debit sends it. */
export interface PaymentModalityRequest {
  contrat: {
    codeModeReglement: string | undefined;
    datePrelevement: PaymentListEntry | null;
    frequenceReglement: PaymentListEntry | null;
    modePrelevement: false;
    numContrat: string;
    nomOffre: string | undefined;
    rib: unknown;
  };
  rib: string[];
  sepa: string[];
  titulaire: string;
  bic?: string;
  iban?: string;
}

/**
 * The request of a switch to direct debit: the contract's current payment code and account,
 * the chosen list entries whole; `modePrelevement` false since the contract is not yet debited.
 * The account typed in the direct form goes along; the documents-only form sends none.
 */
export function paymentModalityRequest(contract: Contract, { values }: PaymentModalityFormResult): PaymentModalityRequest {
  const modality = contract.modalitePaiementCotisation;
  const request: PaymentModalityRequest = {
    contrat: {
      codeModeReglement: modality?.codeModeReglement,
      datePrelevement: values.datePrelevement,
      frequenceReglement: values.frequenceReglement,
      modePrelevement: false,
      numContrat: contract.numContrat,
      nomOffre: contract.nomOffre,
      rib: modality?.rib,
    },
    rib: [],
    sepa: [],
    titulaire: values.titulaire,
  };
  if (values.bic !== undefined) request.bic = values.bic;
  if (values.iban !== undefined) request.iban = values.iban;
  return request;
}
