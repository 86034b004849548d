import { Pipe, PipeTransform, inject } from '@angular/core';
import { ContractService } from '../../core/contracts/contract.service';
import { escapeHtml } from './escape-html';

const PLACEHOLDER = /\{(\d+)\}/g;

/**
 * Fills "{n}" with the number of the n-th contract under pre-litigation, in the
 * contract service's order. Placeholders beyond those contracts stay as they are.
 * The texts are CMS HTML: the numbers are escaped before they go in.
 */
@Pipe({ name: 'prelitigation' })
export class PrelitigationPipe implements PipeTransform {
  private readonly contractService = inject(ContractService);

  transform(text: string | null | undefined, ..._ignored: unknown[]): string {
    if (!text) return text ?? '';
    const contracts = (this.contractService.contracts ?? []).filter((contract) => contract.precontentieux);
    return text.replace(PLACEHOLDER, (placeholder, digits: string) => {
      const position = Number(digits);
      return position < contracts.length ? escapeHtml(String(contracts[position].numContrat)) : placeholder;
    });
  }
}
