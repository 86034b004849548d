import { Contract } from '../core/contracts/contract.model';

/** What the home page offers depends on the kind of benefits of the selected contract. */
export type ContractKind = 'sante' | 'prevoyance' | 'none';

type Kinds = Pick<Contract, 'typePrestation' | 'typesPrestation'>;

export function isPrevoyance(contract: Kinds | null | undefined): boolean {
  return hasKinds(contract) && contract.typePrestation === 'PREVOYANCE' && !contract.typesPrestation.includes('SANTE');
}

export function isSante(contract: Kinds | null | undefined): boolean {
  return hasKinds(contract) && contract.typePrestation === 'SANTE' && !contract.typesPrestation.includes('PREVOYANCE');
}

export function isSanteEtPrevoyance(contract: Kinds | null | undefined): boolean {
  return (
    hasKinds(contract) &&
    (contract.typePrestation === 'SANTE' || contract.typePrestation === 'PREVOYANCE') &&
    contract.typesPrestation.includes('SANTE')
  );
}

/** A health contract (health alone, or health with provident cover), a provident-only one, or neither. */
export function contractKind(contract: Kinds | null | undefined): ContractKind {
  if (isSante(contract) || isSanteEtPrevoyance(contract)) return 'sante';
  if (isPrevoyance(contract)) return 'prevoyance';
  return 'none';
}

/** A contract whose server record lacks either field is of no kind. */
function hasKinds(contract: Kinds | null | undefined): contract is { typePrestation: string; typesPrestation: string[] } {
  return !!contract && typeof contract.typePrestation === 'string' && Array.isArray(contract.typesPrestation);
}
