import { Contract } from '../contracts/contract.model';

/** Fills the contract numbers of the contracts in pre-litigation into a CMS text. */
export class PrelitigationUtils {
  /** "{n}" becomes the number of the n-th contract in pre-litigation; a placeholder beyond them stays. */
  static transform(text: string, contracts: readonly Pick<Contract, 'numContrat' | 'precontentieux'>[] | null | undefined): string {
    if (!text) return text;
    const numbers = (contracts ?? []).filter((contract) => contract.precontentieux === true).map((contract) => contract.numContrat);
    return text.replace(/\{(\d+)\}/g, (placeholder, index: string) => numbers[Number(index)] ?? placeholder);
  }
}
