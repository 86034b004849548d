import { Contract } from '../../core/contracts/contract.model';
import type { UploaderFile } from '../../shared/file-uploader/attachment-rules';
import { calendarDayAtUtcMidnight } from '../radiation/effective-date-rules';
import { ResiliationFormRecord } from './resiliation-form.component';

export const RESILIATION_MODE = 'resiliation-contrat';

/** The `data` of a termination; `files` holds the slots' files until they are uploaded. */
export interface ResiliationData<F = string> {
  beneficiaires: [];
  dateEffet: string;
  dateEffetMotif: string;
  numContrat: string;
  files: F[];
  motif: { id: string; libelle: string; code: string };
  message: string;
  typeDateEffet: string | undefined;
}

/** Days go as that calendar day at 00:00 UTC, so the server reads the day the member saw. */
export function resiliationData(form: ResiliationFormRecord, contract: Contract): ResiliationData<UploaderFile> {
  const { id, libelle, code } = form.option;
  return {
    beneficiaires: [],
    dateEffet: calendarDayAtUtcMidnight(form.dateEffet),
    dateEffetMotif: calendarDayAtUtcMidnight(form.dateEffetMotif),
    numContrat: contract.numContrat,
    files: form.files.flat(),
    motif: { id, libelle, code },
    message: form.message ?? '',
    typeDateEffet: form.typeDateEffet,
  };
}
