/*
 * Turns the care step of the request form and the chosen service type into label and value pairs
 * for display, with the care lines and the documents returned separately.
 */
import { formatDayMonthYear } from '../shared/dates/display-dates';
import { DemandeRemboursementTypePrestation } from './demande-remboursement.model';
import { EtapeSoinValue, montantText, recapBeneficiary } from './demande-remboursement-rules';

export interface RecapLine {
  label: string;
  value: string;
}

type RecapValue = Omit<EtapeSoinValue, 'beneficiaire'> & {
  beneficiaire: EtapeSoinValue['beneficiaire'] | null;
  domaine: { text: string } | null;
};

/** The lines of the recap: the care as the request will carry it, and the first file of each entry. */
export function recapLines(value: RecapValue, type: DemandeRemboursementTypePrestation | undefined) {
  // Without a type no optional line is asked for: beneficiary, domain and type remain, the last
  // with an empty value.
  const asked = type?.renseignements ?? {};
  const soin: RecapLine[] = [{ label: 'Bénéficiaire :', value: recapBeneficiary(value.beneficiaire) }];
  if (asked.dateSoins) soin.push({ label: 'Date de soin :', value: formatDayMonthYear(value.dateSoins) });
  soin.push({ label: 'Domaine :', value: value.domaine?.text ?? '' });
  soin.push({ label: 'Type de prestation :', value: type?.text ?? '' });
  if (asked.montantPaye) soin.push({ label: 'Montant de la dépense :', value: `${montantText(value.montantFacture ?? '')} €` });
  if (asked.dateEvenement) soin.push({ label: "Date de l'évènement :", value: formatDayMonthYear(value.dateEvenement) });
  if (type?.informationComplementaire?.available) {
    // An empty message also shows the dash, which ?? would not do.
    soin.push({ label: 'Informations Complémentaires :', value: value.message || '-' });
  }
  // Entries without a file are dropped first, which is what makes the non-null assertion below
  // hold.
  const documents = (type?.attachments ?? [])
    .filter((entry) => (entry.files?.length ?? 0) > 0)
    .map((entry) => ({ label: `${entry.name} :`, value: entry.files![0].name }));
  return { soin, documents };
}
