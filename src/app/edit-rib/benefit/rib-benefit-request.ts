/*
 * Turns what a benefit form emits into the body of the benefit request, without touching the
 * network. Typed account fields are added when an IBAN is present, contract details are copied
 * from the selected contract, and the document list starts empty for the sender to replace after
 * upload.
 */
import { Beneficiary, Contract, Rib } from '../../core/contracts/contract.model';
import type { UploaderFile } from '../../shared/file-uploader/attachment-rules';

export interface BenefitFormValues {
  contract: Contract | null;
  effectiveDate: Date | null;
  owner?: string;
  IBAN?: string;
  BIC?: string;
}

/** What a benefit form hands its host; `dateEffet` only where the date is offered. */
export interface BenefitFormResult {
  values: BenefitFormValues;
  files: UploaderFile[];
  dateEffet?: Date;
}

export interface RibBenefitRequest {
  iban?: string;
  bic?: string;
  titulaire?: string;
  contrat: {
    numContrat?: string;
    nomOffre?: string;
    rib?: Rib;
    codeModeReglement?: string;
    codeModePaiement?: string;
    beneficiaire: Beneficiary | null;
    /**
     * False when isMissing is exactly true; an absent flag, or no contract at all, gives true.
     */
    hadRib: boolean;
  };
  /**
   * Names returned by the upload, unlike contrat.rib, which is the account already held on the
   * contract.
   */
  rib: string[];
  beneficiaire: Beneficiary | null;
  dateEffet: string | null;
}

/** The request before its documents are uploaded (`rib` empty), fields in the order the portal reads them. */
export function ribBenefitRequest(result: BenefitFormResult, beneficiaire: Beneficiary | null = null): RibBenefitRequest {
  const { contract, owner, IBAN, BIC } = result.values;
  const modalite = contract?.modalitePaiementPrestation;
  // Tests for undefined rather than for emptiness, so an empty IBAN string still adds all three
  // account fields.
  const direct = IBAN !== undefined ? { iban: IBAN, bic: BIC, titulaire: owner } : {};
  return {
    ...direct,
    contrat: {
      numContrat: contract?.numContrat,
      nomOffre: contract?.nomOffre,
      rib: modalite?.rib,
      codeModeReglement: modalite?.codeModeReglement,
      codeModePaiement: modalite?.codeModePaiement,
      beneficiaire,
      hadRib: modalite?.isMissing !== true,
    },
    rib: [],
    beneficiaire,
    dateEffet: result.dateEffet ? result.dateEffet.toISOString() : null,
  };
}
