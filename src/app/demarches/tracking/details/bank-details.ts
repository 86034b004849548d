/*
 * Turns the data of a bank-details request into display lines, with one block for contributions
 * and one for benefits. `BANK_DETAILS` maps the request type to its block, so the constant names
 * double as lookup keys. Both blocks read untyped data through `text` and `record`, and share the
 * helpers for the contract and document lines.
 */
import { Contract } from '../../../core/contracts/contract.model';
import { BeneficiaryToLabelPipe } from '../../../shared/pipes/beneficiary-to-label.pipe';
import { ContractPipe } from '../../../shared/pipes/contract.pipe';
import { DetailsBlock, filesLine, line, present, record, text } from './detail-line';

/**
 * The pipes are created once and called as plain formatters, outside any template.
 */
const contract = new ContractPipe();
const beneficiaryLabel = new BeneficiaryToLabelPipe();

/** Bank-details documents: "-" when the list is missing, nothing under an empty one. */
function documentsLine(label: string, value: unknown) {
  // The last argument is the text used when there is no file to name: blank for `[]`, `-` for a
  // missing list. `false` leaves out the download.
  return filesLine(label, value, false, present(value) ? '' : '-');
}

/**
 * The cast only satisfies the pipe's signature; nothing checks the fields of the record.
 */
const contractLine = (value: unknown) => line('Contrat', contract.transform(record(value) as Contract | undefined));

const RIBCOTISATIONS: DetailsBlock = (data) => [
  contractLine(data['contrat']),
  line('Date prélèvement', text(data['datePrelevement'])),
  line('Titulaire', text(data['titulaire'])),
  line('IBAN', text(data['iban'])),
  line('BIC', text(data['bic'])),
  documentsLine('RIB/IBAN', data['rib']),
  documentsLine('Mandat SEPA', data['sepa']),
];

const RIBPRESTATIONS: DetailsBlock = (data) => {
  // Null and undefined both leave this empty, which selects `Tous les bénéficiaires` below.
  const beneficiary = record(data['beneficiaire']);
  return [
    contractLine(data['contrat']),
    line('Bénéficiaire', beneficiary ? beneficiaryLabel.transform(beneficiary, 'birthdate') : 'Tous les bénéficiaires'),
    line('Titulaire', text(data['titulaire'])),
    line('IBAN', text(data['iban'])),
    line('BIC', text(data['bic'])),
    documentsLine('RIB/IBAN', data['rib']),
  ];
};

/** Bank details for contributions and for benefits. */
export const BANK_DETAILS: Record<string, DetailsBlock> = { RIBCOTISATIONS, RIBPRESTATIONS };
