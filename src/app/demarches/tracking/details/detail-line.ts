import { sanitizeHTML } from '../../../core/cms/sanitize-html';
import { formatDayMonthYear, readDate } from '../../../shared/dates/display-dates';
import { HistoryFile } from '../../history/history.model';

/** One line of a request's details, in display order. */
export type DetailLine =
  /** A label with its plain value under it; an empty value shows nothing. */
  | { kind: 'value'; label: string; value: string; sub?: boolean }
  /** A label with one plain line per value. */
  | { kind: 'values'; label: string; values: string[] }
  /** A label with markup under it: already escaped or sanitised by the builder. */
  | { kind: 'html'; label: string; html: string[] }
  | { kind: 'files'; label: string; files: HistoryFile[]; withDownload: boolean; emptyText: string }
  | { kind: 'heading'; text: string }
  /** A text of its own, without label. */
  | { kind: 'text'; text: string; sub?: boolean }
  /** A subscribed option that changed: added or removed. */
  | { kind: 'option'; text: string; added: boolean }
  /** A band that sets groups apart, above their rule. */
  | { kind: 'divider' }
  | { kind: 'rule' };

/** What a request carried under `data`, read field by field. */
export type Data = Record<string, unknown>;

/** The view's settings that some blocks read. */
export interface DetailsContext {
  paysEtrangersActivated: boolean;
}

export type DetailsBlock = (data: Data, context: DetailsContext, creationDate: string) => DetailLine[];

export function record(value: unknown): Data | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Data) : undefined;
}

export function list(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** A field as text; nothing for a missing value or a record. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** "-" for a missing or empty value. */
export function dash(value: unknown): string {
  return text(value) || '-';
}

export function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** "<nom> <prénom>" of a record. */
export function fullName(person: unknown): string {
  const fields = record(person);
  return `${text(fields?.['nom'])} ${text(fields?.['prenom'])}`;
}

export function day(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? formatDayMonthYear(value) : '';
}

/** "dd/MM/yyyy - HH:mm" in the phone's time zone. */
export function dayAndTime(value: unknown): string {
  const date = typeof value === 'string' ? readDate(value) : undefined;
  if (!date) return '';
  const twoDigits = (part: number) => String(part).padStart(2, '0');
  return `${formatDayMonthYear(date)} - ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

export const line = (label: string, value: string): DetailLine => ({ kind: 'value', label, value });

/** HTML that the portal keeps as HTML: only the sanitiser's safe subset is drawn. */
export const htmlLine = (label: string, ...html: unknown[]): DetailLine => ({
  kind: 'html',
  label,
  html: html.map((entry) => sanitizeHTML(text(entry))),
});

/** Markup the blocks build themselves, from values they escaped. */
export const builtHtmlLine = (label: string, html: string): DetailLine => ({ kind: 'html', label, html: [html] });

export function filesOf(value: unknown): HistoryFile[] | undefined {
  return list(value)?.filter((file): file is HistoryFile => !!record(file));
}

/** Attachments: "-" when there are none, unless the block says otherwise. */
export function filesLine(label: string, value: unknown, withDownload: boolean, emptyText = '-'): DetailLine {
  return { kind: 'files', label, files: filesOf(value) ?? [], withDownload, emptyText };
}
