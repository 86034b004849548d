import { Beneficiary, Contract } from '../../core/contracts/contract.model';
import { FamilyRelation } from '../../core/models/family-relation';

/** One situation of the reference list "situations-familiales". */
export interface FamilySituation {
  code: string;
  libelle: string;
  attachmentRequired?: boolean;
  attachmentName?: string | null;
}

export interface BeneficiaryType {
  code: string;
  categorie?: number;
}

const NOT_GIVEN = 'Non renseignée';

/** Active people of the valid contracts, each once, in the order of the contracts. */
export function activePersons(contracts: readonly Contract[] | null | undefined): Beneficiary[] {
  const persons = new Map<number, Beneficiary>();
  for (const contract of contracts ?? []) {
    if (contract.etat !== 'valide') continue;
    for (const person of contract.beneficiaires ?? []) {
      if (person.etatAssure === 'actif' && !persons.has(person.numPers)) persons.set(person.numPers, person);
    }
  }
  return [...persons.values()];
}

/** The principal insured when the types name one among the people, else the first person. */
export function selectedPerson(persons: readonly Beneficiary[], types: readonly BeneficiaryType[] | null | undefined): Beneficiary | undefined {
  const principal = (types ?? []).find((type) => type.categorie === FamilyRelation.AssurePrincipal);
  return persons.find((person) => principal && person.typeAssure === principal.code) ?? persons[0];
}

export function currentFamilySituationText(situation: string | null | undefined): string {
  return situation ? situation : NOT_GIVEN;
}

export function dependentChildrenText(count: string | null | undefined): string {
  if (count === null || count === undefined || count === '') return NOT_GIVEN;
  if (count === '0') return 'Aucun enfant à charge';
  if (count === '1') return '1 enfant à charge';
  return `${count} enfants à charge`;
}

/** The number of children a text gives, when it is a whole number from 1 to 20. */
export function childrenCount(text: string | null | undefined): number | undefined {
  const count = Number(text);
  return Number.isInteger(count) && count >= 1 && count <= 20 ? count : undefined;
}

/** "dd/MM/yyyy" of a "yyyy-mm-dd…" date, without going through the time zone. */
export function frenchDay(date: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

export function personLine(person: Beneficiary): string {
  const name = [person.codeCivilite, person.nom, person.prenom].filter(Boolean).join(' ');
  return `${name} (${frenchDay(person.dateNaissance)})`;
}
