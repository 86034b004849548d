import { Pipe, PipeTransform } from '@angular/core';
import { Contract } from '../../core/contracts/contract.model';

const STATE_LABELS: Record<string, string> = {
  eninstance: 'En instance',
  resilie: 'Résilié',
  suspendu: 'Suspendu',
};

type LabelledContract = Pick<Contract, 'numContrat' | 'etat' | 'famillesProduit' | 'nomOffre'>;

/** The contract's product families (or number and offer), with its state unless it is valid. */
@Pipe({ name: 'contract' })
export class ContractPipe implements PipeTransform {
  transform(contract: LabelledContract | null | undefined): string {
    if (!contract) return '';
    const base = contract.famillesProduit ? contract.famillesProduit : `${contract.numContrat} - ${contract.nomOffre}`;
    // A contract copied into a request carries no state: nothing to add.
    if (!contract.etat || contract.etat === 'valide') return base;
    const state = Object.hasOwn(STATE_LABELS, contract.etat) ? STATE_LABELS[contract.etat] : contract.etat;
    return `${base} (${state})`;
  }
}
