import { RadiationOption } from '../../core/referentials/referential.model';

export const NO_CONFIGURATION = 'Aucune configuration de résiliation de contrat ne correspond au profil pour ce motif.';

/** A reason the forms can follow: the server may send one without its configuration or message block. */
export function isConfigured(motif: RadiationOption | null | undefined): motif is RadiationOption {
  return !!motif?.configuration && !!motif.configuration.message;
}

/** "Date " and the reason's short label in lower case, marked required. */
export function reasonDateLabel(motif: RadiationOption | null | undefined): string {
  return `Date ${(motif?.libelleCourt ?? '').toLowerCase()} *`;
}

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The server's comment is plain text: shown as typed, never read as markup. */
export function escapeText(text: string | null | undefined): string {
  return (text ?? '').replace(/[&<>"']/g, (character) => ENTITIES[character]);
}
