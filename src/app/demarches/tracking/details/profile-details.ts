/*
 * Builds the lines for requests about the user's own profile, mostly as fixed lists where an
 * absent field keeps its line. The address block is the one that reads the view's settings, and
 * the family situation is the one whose number of lines varies. Small helpers keep the yes/no and
 * subscription wording the same across blocks.
 */
import { BeneficiaryToLabelPipe } from '../../../shared/pipes/beneficiary-to-label.pipe';
import { BooleanPipe } from '../../pipes/boolean.pipe';
import { DetailLine, DetailsBlock, dash, day, filesLine, htmlLine, line, present, record, text } from './detail-line';

const yesNo = new BooleanPipe();
const beneficiaryLabel = new BeneficiaryToLabelPipe();
/**
 * The cast only satisfies the compiler; whatever was sent reaches the pipe unchanged.
 */
const answer = (value: unknown) => yesNo.transform(value as boolean | undefined);
/**
 * Strictly `true` is needed: a missing value, or the text "true", reads as Désabonnement.
 */
const subscription = (subscribed: unknown) => line('Type de demande', subscribed === true ? 'Abonnement' : 'Désabonnement');

const ABONNEMENT: DetailsBlock = (data) => [line('Adresse e-mail de notification', dash(data['adresseMail'])), subscription(data['estAbonne'])];

/**
 * The foreign address is a plain value, the other one goes through the sanitiser as markup. With
 * the setting on, a missing `codePays` also differs from 'FRA' and takes the plain branch.
 */
const ADRESSE: DetailsBlock = (data, { paysEtrangersActivated }) => [
  paysEtrangersActivated && data['codePays'] !== 'FRA'
    ? line('Adresse', text(data['adresseEtrangere']))
    : htmlLine('Adresse', data['adresse']),
  line("Date d'effet", day(data['dateEffet'])),
];

const COMMUNICATION: DetailsBlock = (data) => [
  line('Adresse e-mail', dash(data['adresseMail'])),
  line('Téléphone domicile', dash(data['telephoneDomicile'])),
  line('Téléphone portable', dash(data['telephonePortable'])),
];

const CONSENTEMENT: DetailsBlock = (data) => [
  line('Consentement', answer(data['isAccepted'])),
  line('Nom du consentement', dash(data['nomConsentement'])),
];

const SITFAM: DetailsBlock = (data) => {
  const lines: DetailLine[] = [
    line('Bénéficiaire', beneficiaryLabel.transform(record(data['beneficiaire']), 'numPers')),
    line('Nouvelle situation familiale', text(data['libelleSitFam'])),
  ];
  // Null and undefined drop the line; an empty text or a 0 counts as present and keeps it.
  if (present(data['nouveauNom'])) lines.push(line('Nouveau nom de famille', text(data['nouveauNom'])));
  if (present(data['libelleEnfantsACharge'])) lines.push(line("Nombre d'enfant(s) à charge", text(data['libelleEnfantsACharge'])));
  lines.push(filesLine('Fichier joint', data['files'], true));
  return lines;
};

/**
 * The e-mail goes through `text`, so a missing one stays empty here, where the subscription block
 * shows a dash.
 */
const DEMATERIALISATION: DetailsBlock = (data) => [
  line('Adresse e-mail de notification', text(data['adresseMail'])),
  line('Courrier Dématérialisé', answer(data['dematCourrier'])),
];

/** Address, contact details, subscriptions, consents and family situation. */
export const PROFILE_DETAILS: Record<string, DetailsBlock> = {
  ABONNEMENT,
  'ABONNEMENT-NOTIFICATIONSMOBILE': (data) => [subscription(data['statut'])],
  ADRESSE,
  COMMUNICATION,
  CONSENTEMENT,
  DEMATERIALISATION,
  SITFAM,
};
