/** One invited person, exactly as the portal takes it. */
export interface Filleul {
  civiliteFilleul: string;
  nomFilleul: string;
  prenomFilleul: string;
  emailFilleul: string;
}

export interface ParrainageResult {
  nomFilleul?: string;
  prenomFilleul?: string;
  emailFilleul?: string;
  messageRetourFilleul?: string;
}

export interface ParrainageDto {
  messageRetour?: string | null;
  /** One record when a single person was invited, a list otherwise. */
  listeParrainage?: ParrainageResult | ParrainageResult[] | null;
}

export interface ParrainageResponse {
  dto: ParrainageDto;
}

export const MAX_FILLEULS = 15;
export const TOO_MANY_FILLEULS = 'Vous ne pouvez pas parrainer plus de 15 filleuls.';
/** Latin letters with those of Latin-1, apostrophe, hyphen and blanks. */
export const NAME_PATTERN = "^[A-Za-z\\xc0-\\xd6\\xd8-\\xf6\\xf8-\\xff'\\-\\s]*$";

/** The list after confirming `filleul`: in place at `index` when editing, at the end otherwise. */
export function saveFilleul(list: readonly Filleul[], filleul: Filleul, index?: number): Filleul[] {
  if (index === undefined || index < 0 || index >= list.length) return [...list, { ...filleul }];
  return list.map((current, position) => (position === index ? { ...current, ...filleul } : current));
}

export function removeFilleul(list: readonly Filleul[], index: number): Filleul[] {
  return list.filter((_filleul, position) => position !== index);
}

/** The per-person lines of the reply, in its order. */
export function resultLines(dto: ParrainageDto | null | undefined): ParrainageResult[] {
  const results = dto?.listeParrainage;
  if (!results) return [];
  return Array.isArray(results) ? results : [results];
}

/** "OK" means nothing to add; an explicit null still shows the label. */
export function showsInformation(dto: ParrainageDto | null | undefined): boolean {
  return !!dto && 'messageRetour' in dto && dto.messageRetour !== 'OK';
}
