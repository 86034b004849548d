import { Beneficiary, Contract } from '../core/contracts/contract.model';
import type { UploadedEntry, UploaderSlot } from '../shared/file-uploader/multi-file-uploader.component';

export interface ContactBeneficiaryRule {
  available?: boolean;
  required?: boolean;
  unicity?: boolean;
}

/** One subject of the contact reference list; a sub-subject has the same shape. */
export interface ContactObject {
  id: string;
  config?: unknown;
  template?: unknown;
  text: string;
  comment?: string | null;
  underObjects?: ContactObject[] | null;
  beneficiaire?: ContactBeneficiaryRule | null;
  message?: { available?: boolean; required?: boolean; body?: string } | null;
  attachments?: { name: string; required?: boolean }[] | null;
}

export interface ContactFormValue {
  subject: ContactObject | null;
  underObject: ContactObject | null;
  message: string;
  selectedBeneficiaire: Beneficiary[];
}

type SubjectCopy = Pick<ContactObject, 'id' | 'config' | 'template' | 'text'>;

export interface ContactRequest {
  files: string[];
  subject: SubjectCopy;
  underObject: SubjectCopy | null;
  selectedBeneficiaire: Beneficiary[];
  message: { body: string; required: true; available: true };
}

export const hasUnderObjects = (subject: ContactObject | null | undefined): boolean => (subject?.underObjects?.length ?? 0) > 0;

/** The subject whose rules apply: the sub-subject when the subject has some, none until one is chosen. */
export function currentObjectOf(subject: ContactObject | null | undefined, underObject: ContactObject | null | undefined): ContactObject | null {
  if (!subject) return null;
  return hasUnderObjects(subject) ? (underObject ?? null) : subject;
}

/**
 * The beneficiaries a message may concern: every active one, and a removed one
 * until `months` calendar months after its removal.
 */
export function offeredBeneficiaries(contract: Contract | undefined, months: number, now: Date = new Date()): Beneficiary[] {
  return (contract?.beneficiaires ?? []).filter((beneficiary) => {
    if (beneficiary.etatAssure !== 'radie') return true;
    if (!beneficiary.dateRadiation) return false;
    const removed = new Date(beneficiary.dateRadiation);
    if (Number.isNaN(removed.getTime())) return false;
    const limit = new Date(removed);
    limit.setMonth(limit.getMonth() + months);
    return now.getTime() <= limit.getTime();
  });
}

/** A tap on a card: adds or removes; with `unicity` the new one replaces the others. */
export function toggleBeneficiary(selection: readonly Beneficiary[], beneficiary: Beneficiary, unicity: boolean): Beneficiary[] {
  if (selection.some((chosen) => chosen.numPers === beneficiary.numPers)) {
    return selection.filter((chosen) => chosen.numPers !== beneficiary.numPers);
  }
  return unicity ? [beneficiary] : [...selection, beneficiary];
}

export function attachmentSlots(subject: ContactObject | null): UploaderSlot[] {
  return (subject?.attachments ?? []).map((slot) => ({ title: slot.name, required: !!slot.required }));
}

/** The titles of the required slots that hold no file. */
export function checkFiles(slots: readonly UploaderSlot[], entries: readonly UploadedEntry[]): string[] {
  return slots
    .filter((slot, index) => slot.required && !entries.some((entry) => entry.uploaderIndex === index))
    .map((slot) => slot.title ?? '');
}

const copy = ({ id, config, template, text }: ContactObject): SubjectCopy => ({ id, config, template, text });

/** The message flags are always sent as true: the server reads the body whatever the subject says. */
export function buildContactRequest(form: ContactFormValue, fileNames: string[] = []): ContactRequest {
  return {
    files: fileNames,
    subject: copy(form.subject!),
    underObject: form.underObject ? copy(form.underObject) : null,
    selectedBeneficiaire: [...form.selectedBeneficiaire],
    message: { body: form.message ?? '', required: true, available: true },
  };
}
