import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { ActeSimulable, PrestationSimulable, SEPARATE_SIMULATION } from '../../simulator-v2.models';
import { amountValidator, formatAmountValue, MINIMUM_EXPENSE, numberText, quantityValidator, typedNumber } from './amount-rules';

export type AmountFormValue = Record<string, unknown>;

/** Control names end with the item's id. */
export const controlNames = (item: PrestationSimulable) => ({
  br: `br${item.id}`,
  date: `debutSoinData${item.id}`,
  quantity: `quantiteActe${item.id}`,
  expense: `depense${item.id}`,
});

export function isSeparate(act: ActeSimulable | null | undefined): boolean {
  return act?.typeSimulation === SEPARATE_SIMULATION;
}

/** The items whose values the member types: the first one alone for a "Séparée" act. */
export function enteredItems(act: ActeSimulable | null | undefined): PrestationSimulable[] {
  const items = (act?.prestationsSimulables ?? []).filter(Boolean);
  return isSeparate(act) ? items.slice(0, 1) : items;
}

/** One control per value asked: amounts and quantities empty, dates at `today`. */
export function initForm(items: PrestationSimulable[], today: Date): FormGroup<Record<string, AbstractControl>> {
  const controls: Record<string, AbstractControl> = {};
  for (const item of items) {
    const names = controlNames(item);
    if (item.aSaisirBR) controls[names.br] = new FormControl<number | string | null>(null, amountValidator(item.prixLimiteDeVente));
    if (item.isASaisirDebutSoin) controls[names.date] = new FormControl<Date | null>(new Date(today.getTime()), Validators.required);
    if (item.isASaisirQuantiteActe) controls[names.quantity] = new FormControl<number | string | null>(null, quantityValidator);
    if (item.isASaisirDepense) {
      controls[names.expense] = new FormControl<number | string | null>(null, amountValidator(item.prixLimiteDeVente, MINIMUM_EXPENSE));
    }
  }
  return new FormGroup(controls);
}

/**
 * A copy of the act whose items carry the typed values; every other field, and every
 * value not asked for, stays as the catalogue gave it.
 */
export function updatePrestationsSimulables(act: ActeSimulable, items: PrestationSimulable[], value: AmountFormValue): ActeSimulable {
  const copy = structuredClone(act);
  copy.prestationsSimulables = items.map((item) => {
    const names = controlNames(item);
    const entered = structuredClone(item);
    if (item.aSaisirBR) entered.br = formatAmountValue(typedNumber(value[names.br]) ?? 0);
    if (item.isASaisirDebutSoin) entered.debutSoinData = value[names.date] as Date;
    if (item.isASaisirQuantiteActe) entered.quantiteActe = typedNumber(value[names.quantity]) ?? 0;
    if (item.isASaisirDepense) entered.depense = formatAmountValue(typedNumber(value[names.expense]) ?? 0);
    return entered;
  });
  return copy;
}

/** Labels and texts of the typed values for the recap: item by item, base, date, quantity, expense. */
export function updateValueAndLibelle(items: PrestationSimulable[], value: AmountFormValue): { libelles: string[]; values: string[] } {
  const libelles: string[] = [];
  const values: string[] = [];
  const add = (libelle: string, text: string) => {
    libelles.push(libelle);
    values.push(text);
  };
  const amount = (name: string) => numberText(typedNumber(value[name]) ?? 0);
  for (const item of items) {
    const names = controlNames(item);
    if (item.aSaisirBR) add('Base de remboursement: ', `${amount(names.br)}€. `);
    if (item.isASaisirDebutSoin) add(`${item.labelDebutSoin ?? ''}: `, `${dayText(value[names.date])}. `);
    if (item.isASaisirQuantiteActe) add(`${item.labelQuantiteActe ?? ''}: `, `${amount(names.quantity)}. `);
    if (item.isASaisirDepense) add(`${item.libelleDepense ?? ''}: `, `${amount(names.expense)}€. `);
  }
  return { libelles, values };
}

/** The care date in the default long text form of a date-time, as the recap has always written it. */
function dayText(value: unknown): string {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value.toString() : '';
}
