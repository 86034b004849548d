export interface NameLimits {
  /** Most characters the surname field takes; undefined: no limit. */
  surnameMax?: number;
  firstNameMax?: number;
  showSurnameLine: boolean;
  showFirstNameLine: boolean;
}

const positive = (value: number | null | undefined): value is number => typeof value === 'number' && value > 0;

/**
 * Lengths of the two names: `tailleMaxPrenom` bounds the first name and
 * `tailleMaxPrenomNom` both names together; the surname gets what the first
 * name cannot use, the first name what the typed surname leaves.
 */
export function nameLimits(
  tailleMaxPrenom: number | null | undefined,
  tailleMaxPrenomNom: number | null | undefined,
  surname: string,
  firstName: string,
): NameLimits {
  const total = positive(tailleMaxPrenomNom) ? tailleMaxPrenomNom : undefined;
  const firstNameOwn = positive(tailleMaxPrenom) ? tailleMaxPrenom : undefined;
  const surnameMax = total === undefined ? undefined : Math.max(0, total - (firstNameOwn ?? 0));
  let firstNameMax = firstNameOwn;
  if (firstNameMax !== undefined && total !== undefined) firstNameMax = Math.max(0, Math.min(firstNameMax, total - surname.length));
  return {
    surnameMax,
    firstNameMax,
    showSurnameLine: surnameMax !== undefined && surname.length >= surnameMax,
    showFirstNameLine: total !== undefined && firstNameOwn !== undefined && firstName.length >= firstNameOwn,
  };
}
