/*
 * Defines what the two contribution forms emit and maps either result to the request that is
 * posted. The type field separates the variants: both give a contract block and an optional date,
 * and the direct one adds the typed account and any payment change. The attachments stay in the
 * result and are not copied into the request.
 */
import { Contract, Rib } from '../../core/contracts/contract.model';
import type { UploaderFile } from '../../shared/file-uploader/attachment-rules';
import { isDirectDebitCode } from '../forms/payment-code';

export interface ContributionDirectValues {
  titulaire: string;
  iban: string;
  bic: string;
  contract: Contract | null;
  effectiveDate: Date | null;
  codeFrequenceReglement?: string;
  datePrelevement?: string;
}

export interface ContributionManuelValues {
  contract: Contract | null;
  effectiveDate: Date | null;
}

/** What a contribution form hands its container; `dateEffet` whenever the form holds one, shown or not. */
export type ContributionFormResult =
  | { type: 'EditRibContributionDirect'; values: ContributionDirectValues; sepa: UploaderFile[]; dateEffet?: Date }
  | { type: 'EditRibContributionManuel'; values: ContributionManuelValues; files: UploaderFile[]; sepa: UploaderFile[]; dateEffet?: Date };

/**
 * The sepa and rib lists are left unset by the builder; the container adds them once the uploads
 * have returned, and only when they are not empty.
 */
export interface RibContributionRequest {
  contrat: {
    numContrat?: string;
    nomOffre?: string;
    rib?: Rib;
    codeModeReglement?: string;
    modePrelevement: boolean;
  };
  bic?: string;
  iban?: string;
  titulaire?: string;
  datePrelevement?: string;
  codeFrequenceReglement?: string;
  dateEffet?: string;
  sepa?: string[];
  rib?: string[];
}

/**
 * The request before its attachments are uploaded; the fields are filled in the
 * order the portal reads them. The payment code is the selected contract's.
 */
export function ribContributionRequest(result: ContributionFormResult, selectedContract: Contract | undefined): RibContributionRequest {
  // The contract chosen in the form wins, and a null choice falls back to the selected contract.
  // If both are missing, the contract fields are undefined but the block is still built.
  const contract = result.values.contract ?? selectedContract;
  const codeModeReglement = selectedContract?.modalitePaiementCotisation?.codeModeReglement;
  const request: RibContributionRequest = {
    contrat: {
      numContrat: contract?.numContrat,
      nomOffre: contract?.nomOffre,
      rib: contract?.modalitePaiementCotisation?.rib,
      codeModeReglement,
      modePrelevement: isDirectDebitCode(codeModeReglement),
    },
  };
  if (result.type === 'EditRibContributionDirect') {
    const { bic, iban, titulaire, datePrelevement, codeFrequenceReglement } = result.values;
    Object.assign(request, { bic, iban, titulaire });
    // Compared with undefined rather than tested for truth, so an empty text is still sent and an
    // absent field adds no key.
    if (datePrelevement !== undefined) request.datePrelevement = datePrelevement;
    if (codeFrequenceReglement !== undefined) request.codeFrequenceReglement = codeFrequenceReglement;
  }
  // Written in UTC, as in 2027-01-05T09:00:00.000Z. An invalid Date would make toISOString throw a
  // RangeError here.
  if (result.dateEffet) request.dateEffet = result.dateEffet.toISOString();
  return request;
}
