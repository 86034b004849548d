import { ActeSimulable } from './simulator-v2.models';

/**
 * Whether an act is offered at the beneficiary's age. Only a null bound means "no
 * bound": a bound the record lacks altogether fails, and so does any bound when the
 * age is unknown.
 */
export function isAgeValide(act: Pick<ActeSimulable, 'ageMinimum' | 'ageMaximum'>, age: number | null | undefined): boolean {
  const known = typeof age === 'number';
  const lowOk = act.ageMinimum === null || (typeof act.ageMinimum === 'number' && known && act.ageMinimum <= age);
  const highOk = act.ageMaximum === null || (typeof act.ageMaximum === 'number' && known && act.ageMaximum >= age);
  return lowOk && highOk;
}
