import { infiniteLoop } from '../search-domain/act-walk';
import { ActeMatch, DomaineV2, SimulatorBeneficiary } from '../simulator-v2.models';

/** The act whose form the showcase opens with: base, date, quantity and expense, ceiling 30 €. */
export const FIRST_ACT = 'Consultation spécialiste secteur 2';

export const BENEFICIARIES: SimulatorBeneficiary[] = [
  { numPers: 1, codeCivilite: 'Mme', nom: 'MARTIN', prenom: 'Claire', age: 42 },
  { numPers: 3, codeCivilite: 'M', nom: 'MARTIN', prenom: 'Léo', age: 8 },
];

export function findAct(domaines: DomaineV2[], libelle: string): ActeMatch | undefined {
  return infiniteLoop(domaines, libelle.toLowerCase(), BENEFICIARIES[0].age).find((match) => match.item.libelle === libelle);
}
