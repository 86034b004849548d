import { Pipe, PipeTransform } from '@angular/core';
import { Rib } from '../../core/contracts/contract.model';

/** "<country> <key> <account>" when all three are known, else the BIC, else nothing. */
@Pipe({ name: 'rib' })
export class RibPipe implements PipeTransform {
  transform(rib: Rib | null | undefined): string {
    if (!rib) return '';
    const { codeInternationalPaysIso2, cleIban, identifiantNationalCompte, codeBIC } = rib;
    if (codeInternationalPaysIso2 && cleIban && identifiantNationalCompte) {
      return `${codeInternationalPaysIso2} ${cleIban} ${identifiantNationalCompte}`;
    }
    return codeBIC || '';
  }
}
