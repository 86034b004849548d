import { AbstractControl, ValidationErrors } from '@angular/forms';
import { Beneficiary } from '../core/contracts/contract.model';

/** Body of `POST /forms/prestationpharmacie/form`, keys in the order the portal logs them. */
export interface PrestationPharmacieRequest {
  beneficiaire: Pick<Beneficiary, 'nom' | 'codeCivilite' | 'prenom' | 'numPers'>;
  busy: string;
  dateFacture: string;
  numSecu: string;
  cleSecu: string;
  files: string[];
  montant10: number | null;
  montant210: number | null;
  montantTotal: number;
}

export interface RefundRequestFormFields {
  beneficiary: Beneficiary | null;
  numSecu: string;
  date: Date | null;
  tva2percent: string | number | null;
  tva10percent: string | number | null;
}

export const BUSY_TEXT = 'Validation en cours...';
export const INVALID_NUM_SECU = 'Le numéro de sécurité sociale doit comporter 15 chiffres, clé comprise.';

/** Why "Valider" stays disabled. */
export const REFUND_REQUEST_MESSAGES = {
  numSecu: { required: 'Veuillez saisir le numéro de sécurité sociale, clé comprise.', numSecu: INVALID_NUM_SECU },
  amount: { min: 'Veuillez saisir un montant de 0 € ou plus.' },
  files: 'Veuillez joindre au moins un document.',
} as const;

/** Fifteen digits, the 13 of the number then the 2 of the key, as the portal takes them: no key check, no letters. */
const NUM_SECU_WITH_KEY = /^\d{15}$/;

export function numSecuValidator(control: AbstractControl): ValidationErrors | null {
  const value = String(control.value ?? '');
  if (!value) return null;
  return NUM_SECU_WITH_KEY.test(value) ? null : { numSecu: INVALID_NUM_SECU };
}

/** An amount as typed ("10,5", "10.5" or a number); null when empty or not a number. */
export function toAmount(value: string | number | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const amount = typeof value === 'number' ? value : Number(String(value).trim().replace(',', '.'));
  return Number.isFinite(amount) ? amount : null;
}

/** The sum of both amounts in cents, so that 0.1 + 0.2 is sent as 0.3. */
export function globalTtc(tva2percent: string | number | null, tva10percent: string | number | null): number {
  return Math.round(((toAmount(tva2percent) ?? 0) + (toAmount(tva10percent) ?? 0)) * 100) / 100;
}

/** The invoice day at local midnight, as the portal expects it. */
export function invoiceDate(date: Date): string {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).toISOString();
}

export function buildPrestationPharmacieRequest(form: RefundRequestFormFields, files: string[]): PrestationPharmacieRequest {
  const { nom, codeCivilite, prenom, numPers } = form.beneficiary!;
  const numSecu = form.numSecu;
  return {
    beneficiaire: { nom, codeCivilite, prenom, numPers },
    busy: BUSY_TEXT,
    dateFacture: invoiceDate(form.date!),
    numSecu: numSecu.slice(0, 13),
    cleSecu: numSecu.slice(13, 15),
    files,
    montant10: toAmount(form.tva10percent),
    montant210: toAmount(form.tva2percent),
    montantTotal: globalTtc(form.tva2percent, form.tva10percent),
  };
}
