import { Contract } from '../core/contracts/contract.model';

/** Any of these lets the member make a request from the hub; none shows the "no request" message. */
export const DEMARCHES_FLAGS = [
  'adresseActeGestion',
  'sitFamConsultation',
  'coordonneesActeGestion',
  'ribPrestationsActeGestion',
  'ribCotisationsActeGestion',
] as const;

export const HISTORY_FLAG = 'historiqueConsultation';
/** The payment code of contributions already collected from a bank account. */
const RIB_COTISATION_CODE = '3';

export interface DemarchesRules {
  titles: string[];
  changeModalitesPaiement: boolean;
  changeRibCotisation: boolean;
  hasNoDemarches: boolean;
  /** Contributions by direct debit (or no contract yet): the contribution bank-details group may show. */
  hasPrestationButton: boolean;
  /** The payment-modality change shows: by cheque, or no contract yet. */
  showsPaymentModality: boolean;
}

/** What the hub shows, decided once when it is built. */
export function demarchesRules(contract: Contract | undefined, isEnabled: (flags: readonly string[]) => boolean): DemarchesRules {
  const payment = contract?.modalitePaiementCotisation;
  const rules: DemarchesRules = {
    titles: ['Demande'],
    changeModalitesPaiement: false,
    changeRibCotisation: false,
    hasNoDemarches: false,
    hasPrestationButton: !contract || payment?.libelleModeReglement === 'PRELEVEMENT BANCAIRE',
    showsPaymentModality: !contract || payment?.libelleModeReglement === 'CHEQUE',
  };
  if (isEnabled([HISTORY_FLAG])) {
    const code = payment?.codeModeReglement;
    if (code) {
      if (code === RIB_COTISATION_CODE) rules.changeRibCotisation = true;
      else rules.changeModalitesPaiement = true;
    }
    rules.titles.push('Historique');
  }
  rules.hasNoDemarches = !isEnabled(DEMARCHES_FLAGS);
  return rules;
}
