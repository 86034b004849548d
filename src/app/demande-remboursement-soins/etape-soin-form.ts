/*
 * Builds the form of the description step and adapts it to the chosen type of care. The detail
 * fields start optional, and applyTypeRules sets their validators again at each change of type. It
 * works silently on the single controls and emits once at the end, so listeners see one consistent
 * state.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Beneficiary } from '../core/contracts/contract.model';
import {
  DemandeRemboursementDomaine,
  DemandeRemboursementTypePrestation,
  PREMIERE_DEMANDE,
  TypeDemande,
} from './demande-remboursement.model';
import { MONTANT_PATTERN } from './demande-remboursement-rules';

/**
 * The beneficiary passed in is the preselected one, or null to leave the choice open.
 */
export function etapeSoinForm(beneficiaire: Beneficiary | null) {
  return new FormGroup({
    typeDemande: new FormControl<TypeDemande>(PREMIERE_DEMANDE, { nonNullable: true, validators: Validators.required }),
    domaine: new FormControl<DemandeRemboursementDomaine | null>(null, Validators.required),
    beneficiaire: new FormControl<Beneficiary | null>(beneficiaire, Validators.required),
    typePrestation: new FormControl<DemandeRemboursementTypePrestation | null>(null, Validators.required),
    dateSoins: new FormControl<Date | null>(null),
    dateEvenement: new FormControl<Date | null>(null),
    montantFacture: new FormControl<string | null>(null),
    message: new FormControl<string | null>(null),
  });
}

export type EtapeSoinForm = ReturnType<typeof etapeSoinForm>;

/** The details a type asks for become required; the others are emptied and lose their rules. */
export function applyTypeRules(form: EtapeSoinForm, type: DemandeRemboursementTypePrestation): void {
  // A type without renseignements asks for nothing, so all three details are emptied.
  const asked = type.renseignements ?? {};
  // The names differ for the amount: montantPaye in the type governs the montantFacture control.
  const pairs = [
    [asked.dateSoins, form.controls.dateSoins, [Validators.required]],
    [asked.montantPaye, form.controls.montantFacture, [Validators.required, Validators.pattern(MONTANT_PATTERN)]],
    [asked.dateEvenement, form.controls.dateEvenement, [Validators.required]],
  ] as const;
  for (const [wanted, control, rules] of pairs) {
    if (wanted) {
      // Replaces the rules but keeps the value, so an amount already typed survives a switch
      // between two types that both ask for it.
      control.setValidators([...rules]);
    } else {
      control.clearValidators();
      control.reset(null, { emitEvent: false });
    }
    // New validators take effect only when validity is computed again.
    control.updateValueAndValidity({ emitEvent: false });
  }
  const { message } = form.controls;
  const information = type.informationComplementaire;
  // The text area starts from the type's own text.
  if (information?.available || information?.required) message.setValue(information.body || '', { emitEvent: false });
  if (information?.required) message.setValidators(Validators.required);
  else message.clearValidators();
  message.updateValueAndValidity({ emitEvent: false });
  // The one call that emits; without it, signals fed by the form's events would keep the former
  // values and status.
  form.updateValueAndValidity();
}
