import { FormControl, FormGroup, Validators } from '@angular/forms';
import { DeclarationSinistreRequest } from './declaration-sinistre.model';

function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Every date starts on today, which the member sees in its field and which is sent
 * when left untouched; the dates have no rule beyond the required start, the rate and
 * the days none beyond not being negative (the rate may go past 100).
 */
export function declarationSinistreForm() {
  return new FormGroup({
    startDate: new FormControl<Date | null>(today(), Validators.required),
    endDate: new FormControl<Date | null>(today()),
    typeEvenement: new FormControl<string | null>(null, Validators.required),
    typeSinistre: new FormControl<string | null>(null, Validators.required),
    isAccident: new FormControl(false, { nonNullable: true }),
    nomResponsable: new FormControl<string | null>(null),
    modeRemuneration: new FormControl<string | null>(null),
    pourcentageActivite: new FormControl<number | string | null>(null, Validators.min(0)),
    joursCarence: new FormControl<number | string | null>(null, Validators.min(0)),
    startDateCarence: new FormControl<Date | null>(today()),
    endDateCarence: new FormControl<Date | null>(today()),
    hasEnfantsAcharge: new FormControl(false, { nonNullable: true }),
    datePassageTempsPartiel: new FormControl<Date | null>(today()),
  });
}

/** Why "Envoyer" stays disabled. */
export const SINISTRE_MESSAGES = {
  pourcentageActivite: { min: "Veuillez saisir un taux d'activité de 0 ou plus." },
  joursCarence: { min: 'Veuillez saisir un nombre de jours de carence de 0 ou plus.' },
  pieces: 'Veuillez joindre 3 bulletins de salaire à plein traitement, 1 bulletin à demi-traitement et 1 RIB.',
} as const;

export type DeclarationSinistreForm = ReturnType<typeof declarationSinistreForm>;
type FormValue = ReturnType<DeclarationSinistreForm['getRawValue']>;

function numberOrNull(value: number | string | null): number | null {
  if (value === null || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** The declaration with the stored names split 3 / 1 / 1 in upload order; a date emptied by the member is left out. */
export function buildDeclaration(value: FormValue, fileNames: string[]): DeclarationSinistreRequest {
  const date = (key: 'startDate' | 'endDate' | 'startDateCarence' | 'endDateCarence' | 'datePassageTempsPartiel') =>
    value[key] ? { [key]: value[key] } : {};
  return {
    ...date('startDate'),
    ...date('endDate'),
    typeArret: value.typeEvenement!,
    typeSinistre: value.typeSinistre!,
    isAccident: value.isAccident,
    // As typed; null only while never filled in.
    nomResponsable: value.nomResponsable ?? null,
    modeRemuneration: value.modeRemuneration ?? null,
    pourcentageActivite: numberOrNull(value.pourcentageActivite),
    joursCarence: numberOrNull(value.joursCarence),
    ...date('startDateCarence'),
    ...date('endDateCarence'),
    hasEnfantsAcharge: value.hasEnfantsAcharge,
    ...date('datePassageTempsPartiel'),
    pleinTraitementPj: fileNames.slice(0, 3),
    demiTraitementPj: fileNames.slice(3, 4),
    ribPj: fileNames.slice(4, 5),
  };
}
