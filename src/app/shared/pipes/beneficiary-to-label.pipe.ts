/*
 * Composes a person's label and adds a bracketed detail chosen by the mode; an unknown mode, or
 * none, adds nothing.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { Beneficiary } from '../../core/contracts/contract.model';
import { DateUtils } from '../../core/models';
import { readDate } from '../dates/display-dates';

/**
 * Accepts any string; the two literals only name the modes that add a detail.
 */
export type BeneficiaryLabelMode = 'numPers' | 'birthdate' | string;

type LabelledPerson = Pick<Beneficiary, 'codeCivilite' | 'nom' | 'prenom' | 'dateNaissance'> & {
  numPers?: number | string;
};

/** "<civility> <name> <first name>", followed by the person number or the birth date. */
@Pipe({ name: 'beneficiaryToLabel' })
export class BeneficiaryToLabelPipe implements PipeTransform {
  transform(beneficiary: LabelledPerson | null | undefined, mode?: BeneficiaryLabelMode): string {
    if (!beneficiary) return '';
    // Missing parts become empty but their blanks remain: a name alone gives " MARTIN ".
    const label = `${beneficiary.codeCivilite ?? ''} ${beneficiary.nom ?? ''} ${beneficiary.prenom ?? ''}`;
    if (mode === 'numPers') return `${label} (n° ${beneficiary.numPers ?? ''})`;
    if (mode === 'birthdate') {
      const birthDate = readDate(beneficiary.dateNaissance);
      // Without a readable date the brackets stay, with nothing between them.
      return `${label} (${birthDate ? DateUtils.formatToYYYMMDD(birthDate) : ''})`;
    }
    return label;
  }
}
