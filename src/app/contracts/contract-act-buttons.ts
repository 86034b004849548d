import { Beneficiary, Contract } from '../core/contracts/contract.model';

/** Any one of these flags shows the row of management acts, even when none of its buttons applies. */
export const EDITION_BLOC_FLAGS = [
  'carteTPActeGestion',
  'donneesROActeGestion',
  'inscriptionBeneficiaireActeGestion',
  'radiationBeneficiairesActeGestion',
  'resiliationContratActeGestion',
  'changementSituationContractuelleActeGestion',
  'garantiesActeGestion',
  'activationTeletransmissionAutreActe',
] as const;

export type ContractAct =
  | 'openAddBeneficiaryModal'
  | 'openRemoveBeneficiaryModal'
  | 'openGuaranteeModal'
  | 'openROModal'
  | 'openDemandeTeletransmissionModal'
  | 'openResiliationModal';

/** The flag answers of the row, taken once for the contract selected when the body is created. */
export interface ContractActFlags {
  addBeneficiary: boolean;
  rmBeneficiary: boolean;
  garantiesActeGestion: boolean;
  donneesRO: boolean;
  teletransmission: boolean;
  resiliation: boolean;
}

export interface ContractActButton {
  act: ContractAct;
  label: string;
  icon: string;
  id?: string;
}

type FlagQuestion = (flags: readonly string[]) => boolean;

/** A beneficiary the member may remove: not the principal insured, active and without a removal date. */
export function isRemovable(beneficiary: Beneficiary): boolean {
  return !beneficiary.isAssurePrincipal && beneficiary.etatAssure === 'actif' && !beneficiary.dateRadiation;
}

export function contractActFlags(isEnabled: FlagQuestion, contract: Contract | undefined): ContractActFlags {
  const removable = (contract?.beneficiaires ?? []).filter(isRemovable).length;
  return {
    addBeneficiary: isEnabled(['inscriptionBeneficiaireActeGestion']),
    rmBeneficiary: isEnabled(['radiationBeneficiairesActeGestion']) && removable > 0,
    garantiesActeGestion: isEnabled(['garantiesActeGestion']),
    donneesRO: isEnabled(['donneesROActeGestion']),
    teletransmission: isEnabled(['activationTeletransmissionAutreActe']),
    resiliation: isEnabled(['resiliationContratActeGestion']),
  };
}

/** The buttons of the row, in their order; a flag without its button (third-party card, situation change) adds none. */
export function contractActButtons(flags: ContractActFlags): ContractActButton[] {
  const buttons: (ContractActButton | false)[] = [
    flags.addBeneficiary && {
      act: 'openAddBeneficiaryModal',
      label: 'Bénéficiaire',
      icon: 'user-plus',
      id: 'contracts-ajout-beneficiaire-button',
    },
    flags.rmBeneficiary && {
      act: 'openRemoveBeneficiaryModal',
      label: 'Résilier un bénéficiaire',
      icon: 'user-minus',
      id: 'contracts-radiation-beneficiaire-button',
    },
    flags.garantiesActeGestion && {
      act: 'openGuaranteeModal',
      label: 'Ma garantie',
      icon: 'edit-garanties',
      id: 'contracts-edition-garantie-button',
    },
    flags.donneesRO && { act: 'openROModal', label: 'Sécurité sociale', icon: 'edit-ro', id: 'contracts-edition-ro-button' },
    flags.teletransmission && { act: 'openDemandeTeletransmissionModal', label: 'Télétransmission', icon: 'edit-teletrans' },
    flags.resiliation && { act: 'openResiliationModal', label: 'Résilier mon contrat', icon: 'resil-contrat' },
  ];
  return buttons.filter((button): button is ContractActButton => !!button);
}

/** The removal button stays in the row but hides while the shown contract lists fewer than two beneficiaries. */
export function isActButtonHidden(act: ContractAct, shown: Contract | undefined): boolean {
  return act === 'openRemoveBeneficiaryModal' && (shown?.beneficiaires?.length ?? 0) < 2;
}
