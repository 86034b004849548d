/*
 * Builds the display lines for claims, e-mailed documents, social aid, quotes and referrals, and
 * exposes the blocks by request type in `CLAIM_DETAILS`. Blocks with a fixed layout return an
 * array directly; those whose lines depend on the data push them in display order. Two request
 * types share `SENT_BY_EMAIL`, so a change there affects both. Values arrive untyped and go
 * through `text`, `dash`, `day` or `answer`, which settle how a missing one is shown.
 */
import { BooleanPipe } from '../../pipes/boolean.pipe';
import { LineBreakPipe } from '../../pipes/line-break.pipe';
import { DetailLine, DetailsBlock, builtHtmlLine, dash, day, filesLine, fullName, line, list, present, record, text } from './detail-line';

const yesNo = new BooleanPipe();
const lineBreak = new LineBreakPipe();
/**
 * A missing answer reads the same as `false`: the pipe gives ` Non` for both. The cast does not
 * convert the value.
 */
const answer = (value: unknown) => yesNo.transform(value as boolean | undefined);

/**
 * The layout is fixed: absent fields keep their line. The beneficiary comes as two flat fields
 * here, so the name is joined by hand instead of by `fullName`.
 */
const DECLARATIONACCIDENT: DetailsBlock = (data) => [
  line('Type de demande', text(data['typeDemande'])),
  line('Bénéficiaire', `${text(data['nomBenef'])} ${text(data['prenomBenef'])}`),
  line("Date de l'accident", day(data['dateAccident'])),
  line('La personne sinistrée est-elle salariée ?', answer(data['isSalarie'])),
  line("Étiez-vous déjà en arrêt lors de la survenance de l'accident ?", answer(data['isSalarieArret'])),
  line('Y a-t-il un tiers responsable ?', answer(data['isAccidentTiers'])),
  line("Lieu de l'accident", text(data['lieu'])),
  line("Circonstances de l'accident", text(data['circonstances'])),
  line('Lésions descriptives', text(data['lesions'])),
];

/**
 * A first request shows the whole file; a further one only the answer, the beneficiary if present
 * and the health-data consent.
 */
const DEMANDEINDEMNISATION: DetailsBlock = (data) => {
  const lines: DetailLine[] = [line('Première demande ?', answer(data['isPremiereDemande']))];
  if (present(data['beneficiaire'])) lines.push(line('Bénéficiaire concerné', fullName(data['beneficiaire'])));
  // Strict comparison: only the boolean `true` opens this section, so a string such as `'true'`
  // would be treated as a further request.
  if (data['isPremiereDemande'] === true) {
    // Carries its own leading space and ` au `, so that an open period ends cleanly: `Du
    // 04/01/2027`, with nothing after it.
    const end = present(data['dateFinPeriode']) ? ` au ${day(data['dateFinPeriode'])}` : '';
    lines.push(
      line('Nature de la maladie', dash(data['natureMaladie'])),
      line('Statut', dash(data['statut'])),
      line("Participation à 100% de l'Employeur ?", answer(data['hasParticipationEmployeur'])),
      line('Période à indemniser', `Du ${day(data['dateDebutPeriode'])}${end}`),
    );
    // Pushed apart from the lines above because it is optional, yet it must stand between the
    // period and the employer question.
    if (present(data['dateArret'])) lines.push(line("Date d'arrêt initial", day(data['dateArret'])));
    lines.push(line('Employeur CGOS ?', answer(data['isCgos'])));
  }
  // Outside the condition, as the consent is shown for further requests too.
  lines.push(line('Traitement des donées de santé ?', answer(data['traitementDonneesSante'])));
  return lines;
};

/**
 * With no data at all this still returns two lines, both types as dashes, since only the dates are
 * optional.
 */
const DECLARATIONSINISTRE: DetailsBlock = (data) => {
  const lines: DetailLine[] = [];
  if (present(data['startDate'])) lines.push(line("Date de début d'arrêt de travail", day(data['startDate'])));
  if (present(data['endDate'])) lines.push(line("Date de fin d'arrêt de travail", day(data['endDate'])));
  lines.push(line("Type d'arrêt", dash(data['typeArret'])), line('Type de sinistre', dash(data['typeSinistre'])));
  return lines;
};

/** A message typed by the member or the staff: written as text, with its line breaks. */
const SENT_BY_EMAIL: DetailsBlock = (data) => {
  // Missing and empty messages both become an empty string here, and so share the dash below.
  const message = text(data['message']);
  return [
    line('Adresse de courriel', dash(data['courriel'])),
    message ? builtHtmlLine('Message', lineBreak.transform(message)) : line('Message', '-'),
  ];
};

/**
 * `false` means the files are named without a download.
 */
const DEMANDEAIDESOCIALE: DetailsBlock = (data) => [filesLine('Pièce(s) jointe(s)', data['files'], false)];

/**
 * The message stays a plain line, so its line breaks are not turned into markup as they are in
 * `SENT_BY_EMAIL`.
 */
const DEVIS_SANTE: DetailsBlock = (data) => [
  line('Message', dash(data['message'])),
  filesLine('Fichier(s) joint(s)', data['files'], false),
];

/**
 * Each referral becomes a small array that `flatMap` joins into one list. A missing list falls
 * back to `[]`, so the block returns no lines.
 */
const PARRAINAGE: DetailsBlock = (data) =>
  (list(data['filleuls']) ?? []).flatMap((entry, index): DetailLine[] => {
    // An entry that is not an object still gets its numbered heading, with blank fields under it.
    const filleul = record(entry);
    // The separators open every group but the first, so none is left over at the end: three
    // referrals give two dividers and two rules. `as const` keeps each `kind` a literal type, as
    // `DetailLine` needs. The heading counts from 1 while `index` starts at 0.
    return [
      ...(index > 0 ? [{ kind: 'divider' } as const, { kind: 'rule' } as const] : []),
      { kind: 'heading', text: `Filleul n°${index + 1}` },
      line('Nom', text(filleul?.['nomFilleul'])),
      line('Prénom', text(filleul?.['prenomFilleul'])),
      line('Email', text(filleul?.['emailFilleul'])),
    ];
  });

/** Claims, cards and attestations sent by e-mail, social aid, quotes and referrals. */
export const CLAIM_DETAILS: Record<string, DetailsBlock> = {
  DECLARATIONACCIDENT,
  DECLARATIONSINISTRE,
  DEMANDEAIDESOCIALE,
  DEMANDEINDEMNISATION,
  DEVIS_SANTE,
  ENVOI_ATTESTATION: SENT_BY_EMAIL,
  ENVOI_CARTETP: SENT_BY_EMAIL,
  PARRAINAGE,
};
