import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { DeclarationSinistreRequest } from './declaration-sinistre.model';

/** An end day before its start day is refused on the end field. */
function notBefore(startName: string, endName: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const start = group.get(startName)?.value as Date | null;
    const end = group.get(endName)?.value as Date | null;
    return start instanceof Date && end instanceof Date && end.getTime() < start.getTime() ? { [`${endName}BeforeStart`]: true } : null;
  };
}

function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The optional dates start empty: an untouched one is not sent at all. */
export function declarationSinistreForm() {
  return new FormGroup(
    {
      startDate: new FormControl<Date | null>(today(), Validators.required),
      endDate: new FormControl<Date | null>(null),
      typeEvenement: new FormControl<string | null>(null, Validators.required),
      typeSinistre: new FormControl<string | null>(null, Validators.required),
      isAccident: new FormControl(false, { nonNullable: true }),
      nomResponsable: new FormControl<string | null>(null),
      modeRemuneration: new FormControl<string | null>(null),
      pourcentageActivite: new FormControl<number | string | null>(null, Validators.max(100)),
      joursCarence: new FormControl<number | string | null>(null),
      startDateCarence: new FormControl<Date | null>(null),
      endDateCarence: new FormControl<Date | null>(null),
      hasEnfantsAcharge: new FormControl(false, { nonNullable: true }),
      datePassageTempsPartiel: new FormControl<Date | null>(null),
    },
    { validators: [notBefore('startDate', 'endDate'), notBefore('startDateCarence', 'endDateCarence')] },
  );
}

export type DeclarationSinistreForm = ReturnType<typeof declarationSinistreForm>;
type FormValue = ReturnType<DeclarationSinistreForm['getRawValue']>;

function numberOrNull(value: number | string | null): number | null {
  if (value === null || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

function textOrNull(value: string | null): string | null {
  return value && value.trim() ? value.trim() : null;
}

/** The declaration with the stored names split 3 / 1 / 1 in upload order; empty dates are left out. */
export function buildDeclaration(value: FormValue, fileNames: string[]): DeclarationSinistreRequest {
  const date = (key: 'startDate' | 'endDate' | 'startDateCarence' | 'endDateCarence' | 'datePassageTempsPartiel') =>
    value[key] ? { [key]: value[key] } : {};
  return {
    ...date('startDate'),
    ...date('endDate'),
    typeArret: value.typeEvenement!,
    typeSinistre: value.typeSinistre!,
    isAccident: value.isAccident,
    nomResponsable: textOrNull(value.nomResponsable),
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
