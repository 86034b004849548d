import { Pipe, PipeTransform } from '@angular/core';

/** An entry of a reference list of beneficiary types. */
export interface BeneficiaryTypeEntry {
  code: string;
  libelle: string;
}

const BUILT_IN_LABELS: Record<string, string> = {
  ASSPRI: 'Assuré principal',
  CONJOI: 'Conjoint',
  ENFANT: 'Enfant',
  CONJPA: 'Conjoint payant',
};

/** The label of a beneficiary-type code: from the given reference list, else the built-in labels. */
@Pipe({ name: 'beneficiaryType' })
export class BeneficiaryTypePipe implements PipeTransform {
  transform(code: string, types?: readonly BeneficiaryTypeEntry[] | null): string {
    if (types) return types.find((entry) => entry.code === code)?.libelle ?? code;
    return Object.hasOwn(BUILT_IN_LABELS, code) ? BUILT_IN_LABELS[code] : code;
  }
}
