/*
 * Builds the display lines for card reissue, contact, hospital cover and refund requests. Each
 * block takes the raw `data` and returns its lines in display order; `CARE_DETAILS` exposes them
 * by request type. Nested objects go through `record` and optional chaining, so a missing one
 * yields empty values instead of an error. The choice between `text`, `dash` and a `present` test
 * decides whether a missing value shows as blank, as a dash or not at all.
 */
import { PostalAddress } from '../../../core/user/user.model';
import { AddressPipe } from '../../../shared/pipes/address.pipe';
import { BooleanPipe } from '../../pipes/boolean.pipe';
import { LineBreakPipe } from '../../pipes/line-break.pipe';
import { DetailLine, DetailsBlock, builtHtmlLine, dash, day, filesLine, fullName, line, present, record, text } from './detail-line';

/**
 * These pipes are shared by the blocks and called directly on values, so no template is involved.
 */
const yesNo = new BooleanPipe();
const address = new AddressPipe();
const lineBreak = new LineBreakPipe();

/** An amount as typed, 0 when it was left empty. */
const euros = (amount: unknown) => `${text(amount) || 0} €`;

/**
 * The address pipe returns markup with its own `<br/>`, hence `builtHtmlLine`; the pipe itself
 * escapes the fields, as in `DES &lt;LILAS&gt;`.
 */
const CARTETP: DetailsBlock = (data) => [
  line('Contrat', text(data['numContrat'])),
  builtHtmlLine('Adresse', address.transform(record(data['adresse']) as PostalAddress | undefined)),
];

/**
 * Lines are pushed in the order they are shown, so moving a push moves the line on screen.
 */
const CONTACT: DetailsBlock = (data) => {
  const lines = [line('Objet', dash(record(data['subject'])?.['text']))];
  // Tests the object, not its text: null drops the line, while `{}` keeps it with a dash.
  if (present(data['underObject'])) lines.push(line('Sous-objet', dash(record(data['underObject'])?.['text'])));
  // A missing message and an empty body both end up as an empty string, which takes the plain `-`
  // branch below.
  const body = text(record(data['message'])?.['body']);
  // The member's own words: written as text, only the line breaks are markup.
  lines.push(body ? builtHtmlLine('Message', lineBreak.transform(body)) : line('Message', '-'));
  // `true` offers the files for download, unlike the hospital attachments.
  lines.push(filesLine('Fichier(s) joint(s)', data['files'], true));
  return lines;
};

const PECHOSPITALIERE: DetailsBlock = (data) => {
  // The hospital-cover form posts the professional as `pS`; the portal's own records say `ps`.
  const ps = record(data['ps']) ?? record(data['pS']);
  // With no professional, the name is blank and the address keeps only its separators. A missing
  // end date is spelled out as `Non précisée`, while the start date has no such fallback. The cast
  // on `chambreParticuliere` converts nothing: the pipe gets the value as posted.
  return [
    line("Type d'hospitalisation", text(data['natureHospi'])),
    line('Professionnel de Santé', text(ps?.['raisonSociale'])),
    line('Adresse du Professionnel de Santé', `${text(ps?.['adresse'])} - ${text(ps?.['codePostal'])} ${text(ps?.['ville'])}`),
    line('Bénéficiaire', text(data['beneficiaire'])),
    line('Date début du séjour', day(data['dateDebutSejour'])),
    line('Date fin du séjour', present(data['dateFinSejour']) ? day(data['dateFinSejour']) : 'Non précisée'),
    line('Chambre particulière', yesNo.transform(data['chambreParticuliere'] as boolean | undefined)),
    filesLine('Pièce(s) jointe(s)', data['dmtPj'], false),
  ];
};

/**
 * The number and its key are joined by a hyphen: `2850375123456` and `42` give `2850375123456-42`.
 * The hyphen is fixed text and stays even when one part is blank.
 */
const PRESTATIONPHARMACIE: DetailsBlock = (data) => [
  line('Bénéficiaire concerné', fullName(data['beneficiaire'])),
  line('Date de Facture', day(data['dateFacture'])),
  line('N° de Sécurité sociale', `${text(data['numSecu'])}-${text(data['cleSecu'])}`),
  line('Montant TTC des médicaments à TVA 2,10%', euros(data['montant210'])),
  line('Montant TTC des médicaments à TVA 10%', euros(data['montant10'])),
  line('Montant total', euros(data['montantTotal'])),
  filesLine('Pièce jointe', data['files'], true),
];

const DEMANDEREMBOURSEMENT: DetailsBlock = (data) => {
  // May be undefined when the request has no such section; the two dates then fall back to `-` and
  // the amount to `0 €`.
  const details = record(data['renseignements']);
  const lines: DetailLine[] = [
    line('Bénéficiaire concerné', present(data['beneficiaire']) ? fullName(data['beneficiaire']) : ''),
    line('Domaine', text(record(data['domaine'])?.['text'])),
  ];
  // Has to be pushed before the dates to sit right under the domain. The test is on the object, so
  // one without `text` still gives a line, with a blank value.
  if (present(data['typePrestation'])) lines.push(line('Type de prestation', text(record(data['typePrestation'])?.['text'])));
  // `day` gives an empty string for a missing date, so `||` is needed here; `??` would let the
  // blank through.
  lines.push(
    line('Date de soins', day(details?.['dateSoins']) || '-'),
    line("Date de l'évènement", day(details?.['dateEvenement']) || '-'),
    line('Montant de la facture', euros(details?.['montantFacture'])),
    filesLine('Fichier joint', data['files'], true),
    line('Message', text(record(data['informationComplementaire'])?.['body'])),
  );
  return lines;
};

/** Card reissue, contact, hospital cover and refund requests. */
export const CARE_DETAILS: Record<string, DetailsBlock> = {
  CARTETP,
  CONTACT,
  DEMANDEREMBOURSEMENT,
  PECHOSPITALIERE,
  PRESTATIONPHARMACIE,
};
