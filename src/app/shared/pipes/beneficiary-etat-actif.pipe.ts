/*
 * Filters a list into a new array of the entries whose state is exactly "actif"; null and
 * undefined come back unchanged.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { Beneficiary } from '../../core/contracts/contract.model';

/** The beneficiaries still covered, in their order. */
@Pipe({ name: 'beneficiaryEtatActif' })
export class BeneficiaryEtatActifPipe implements PipeTransform {
  /**
   * Must stay ahead of the nullable overload: the first match wins, and a caller with a certain
   * list would otherwise get a nullable result.
   */
  transform<T extends Pick<Beneficiary, 'etatAssure'>>(beneficiaries: readonly T[]): T[];
  transform<T extends Pick<Beneficiary, 'etatAssure'>>(beneficiaries: readonly T[] | null | undefined): T[] | null | undefined;
  transform<T extends Pick<Beneficiary, 'etatAssure'>>(
    beneficiaries: readonly T[] | null | undefined,
  ): T[] | null | undefined {
    if (!beneficiaries) return beneficiaries as null | undefined;
    return beneficiaries.filter((beneficiary) => beneficiary.etatAssure === 'actif');
  }
}
