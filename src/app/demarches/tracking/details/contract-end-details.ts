/*
 * Builds the lines for requests that end or alter a contract, with one block per request code. The
 * three ending blocks share `reasonDateLines`, so a change there reaches them all, while each
 * words its reason and absent values in its own way. The situation block stands apart: it sends
 * its box labels through the sanitiser as markup and its other texts as plain values.
 */
import { BooleanPipe } from '../../pipes/boolean.pipe';
import { Data, DetailLine, DetailsBlock, dash, day, filesLine, fullName, htmlLine, line, list, record, text } from './detail-line';

const yesNo = new BooleanPipe();

/** The date of the reason, named after its short label ("Date de mariage"). */
function reasonDateLines(data: Data): DetailLine[] {
  // Both lines are written even without dates, since `day` gives an empty text for a missing
  // value. Lowering the label lets "De Mutation" continue the word "Date".
  return [
    line(`Date ${text(data['libelleCourt']).toLowerCase()}`, day(data['dateEffetMotif'])),
    line('Date effective de la résiliation', day(data['dateEffet'])),
  ];
}

/**
 * A missing label or message shows as a dash, but a missing code leaves its parentheses empty: a
 * code "DEC" alone gives "- (DEC)".
 */
const RADIATIONBENEFICIAIRES: DetailsBlock = (data) => {
  const motif = record(data['motif']);
  return [
    line('Contrat concerné', text(data['numContrat'])),
    { kind: 'values', label: 'Bénéficiaires concernés', values: (list(data['beneficiaires']) ?? []).map(fullName) },
    filesLine('Fichier joint', data['files'], true),
    ...reasonDateLines(data),
    line('Objet de la résiliation', `${dash(motif?.['libelle'])} (${text(motif?.['code'])})`),
    line('Message', dash(data['message'])),
  ];
};

/**
 * Same reason format as for removed beneficiaries, but through `text` instead of `dash`, so absent
 * parts stay empty.
 */
const RESILIATIONCONTRAT: DetailsBlock = (data) => {
  const motif = record(data['motif']);
  return [
    line('Contrat concerné', text(data['numContrat'])),
    filesLine('Fichier joint', data['files'], true),
    ...reasonDateLines(data),
    line('Objet de la résiliation', `${text(motif?.['libelle'])} (${text(motif?.['code'])})`),
    line('Message', text(data['message'])),
  ];
};

const RADIATIONRENFORT: DetailsBlock = (data) => {
  // An entry that is neither text, number nor boolean becomes an empty text and still takes up a
  // line.
  const renforts = (list(data['renfortsRadies']) ?? []).map(text);
  // The dash is put in as a value because the `values` kind, unlike `files`, carries no text for
  // an empty list.
  return [
    line('Contrat concerné', text(data['numContrat'])),
    { kind: 'values', label: 'Renforts radiés', values: renforts.length ? renforts : ['-'] },
    filesLine('Fichier joint', data['files'], true),
    ...reasonDateLines(data),
    line('Objet de la résiliation', text(record(data['motif'])?.['libelle'])),
  ];
};

const SITUATIONCONTRACTUELLE: DetailsBlock = (data) => {
  const situation = record(data['situation']);
  // A box without a label stays in the list as undefined, which `htmlLine` turns into an empty
  // text before sanitising.
  const boxes = (list(situation?.['casesACocher']) ?? []).map((box) => record(box)?.['libelle']);
  return [
    line('Contrat', text(data['numContrat'])),
    line('Future situation', text(situation?.['libelle'])),
    line('Titulaire', text(data['titulaire'])),
    line('Iban', text(data['iban'])),
    line('Bic', text(data['bic'])),
    line('Télétransmission', yesNo.transform(data['teletransmission'] as boolean | undefined)),
    line("Date d'effet", day(data['dateEffet'])),
    filesLine('Fichier joint', data['files'], true),
    htmlLine('Case(s) à cocher', ...boxes),
  ];
};

/** Removals, termination and the staff's change of contractual situation. */
export const CONTRACT_END_DETAILS: Record<string, DetailsBlock> = {
  RADIATIONBENEFICIAIRES,
  RADIATIONRENFORT,
  RESILIATIONCONTRAT,
  SITUATIONCONTRACTUELLE,
};
