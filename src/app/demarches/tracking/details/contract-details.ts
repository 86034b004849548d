/*
 * Turns the raw `data` of contract requests into ordered display lines, with one block function
 * per request code. Fields arrive as unknown and are narrowed through `record`, `list`, `text` and
 * `present`, so a missing or mistyped one ends as an empty value or no line. The order of the
 * pushes is the order on screen. The dispatcher finds a block by its key in the exported table, so
 * each constant's name has to equal its request code.
 */
import { BeneficiaryToLabelPipe } from '../../../shared/pipes/beneficiary-to-label.pipe';
import { BooleanPipe } from '../../pipes/boolean.pipe';
import { PersonPipe } from '../../pipes/person.pipe';
import { Data, DetailLine, DetailsBlock, builtHtmlLine, dash, day, filesLine, fullName, line, list, present, record, text } from './detail-line';

/**
 * Built by hand once for the module, so a dependency added to these pipes through Angular's
 * injection would not be supplied here.
 */
const yesNo = new BooleanPipe();
const person = new PersonPipe();
const beneficiaryLabel = new BeneficiaryToLabelPipe();

/**
 * The separating space is there even when both parts are missing, so the result is never an empty
 * string.
 */
function securityNumber(numero: unknown, cle: unknown): string {
  return `${text(numero)} ${text(cle)}`;
}

/** Rank 0 is another person than the contract's: the portal may send it as a number or a text. */
function attachedEntry(rank: unknown, info: unknown, data: Data): DetailLine[] {
  // Strict tests on both forms keep an empty text from passing as rank 0, which a loose `== 0`
  // would allow. The numbers then come from the request's top level, not from `info`.
  if (rank === 0 || rank === '0') {
    return [
      { kind: 'text', text: 'Autre personne', sub: true },
      { kind: 'value', label: 'N° Sécu', value: securityNumber(data['numSecu'], data['cleSecu']), sub: true },
      { kind: 'value', label: 'Grand régime', value: text(data['grandRegime']), sub: true },
      { kind: 'value', label: 'Caisse', value: text(data['caisse']), sub: true },
      { kind: 'value', label: 'Centre de paiement', value: text(data['centre']), sub: true },
    ];
  }
  // A known person shows a name and number of its own, without the scheme lines; null or undefined
  // falls through to the bare rank.
  const known = record(info);
  if (known) {
    return [
      { kind: 'text', text: fullName(known), sub: true },
      { kind: 'value', label: 'N° Sécu', value: securityNumber(known['nir'], known['cle']), sub: true },
    ];
  }
  // Rank 2 without a record gives "2 (rang d'assuré)".
  return [{ kind: 'text', text: `${text(rank)} (rang d'assuré)`, sub: true }];
}

/**
 * Two layouts exclude each other: with attached persons, the scheme fields appear only inside a
 * rank 0 entry; without them, they are lines of the block itself.
 */
const DONNEESRO: DetailsBlock = (data) => {
  const lines = [
    line('Bénéficiaire concerné', fullName(data['benefConcerne'])),
    line("Type d'assuré RO", data['typeAssureRo'] === 'Assure' ? 'Assuré' : 'Ayant-droit'),
  ];
  const attached = list(data['benefsRattaches']) ?? [];
  if (attached.length) {
    // Parallel to the ranks: filtering or sorting one list alone would put names on the wrong
    // persons. If the list is missing, each rank other than 0 shows as its number.
    const infos = list(data['benefsRattachesInfo']);
    lines.push(line('Bénéficiaire(s) rattachés', 'Rattaché à :'));
    attached.forEach((rank, index) => lines.push(...attachedEntry(rank, infos?.[index], data)));
    return lines;
  }
  lines.push(
    line('N° Sécu', securityNumber(data['numSecu'], data['cleSecu'])),
    line('Grand régime', text(data['grandRegime'])),
    line('Caisse', text(data['caisse'])),
  );
  // The centre alone is optional here; the three lines above stay even when empty. An empty text
  // counts as present and keeps the line.
  if (present(data['centre'])) lines.push(line('Centre', text(data['centre'])));
  return lines;
};

/**
 * An entry that is not a record reaches the label pipe as undefined, and a missing list leaves the
 * label without values.
 */
const TELETRANSMISSION: DetailsBlock = (data) => [
  {
    kind: 'values',
    label: 'Bénéficiaires concernés',
    values: (list(data['beneficiaires']) ?? []).map((beneficiary) => beneficiaryLabel.transform(record(beneficiary), 'numPers')),
  },
  line('Télétransmission', yesNo.transform(data['teletransmission'] as boolean | undefined)),
];

function capitalised(words: string): string {
  return words.replace(/\S+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}

/** Keys in text order: "10" comes before "2". */
function byKey(map: Data): unknown[] {
  // JavaScript lists integer-like keys in numeric order, so the bare `sort()` is what turns 1, 2,
  // 10 into 1, 10, 2. A numeric comparator would change the display.
  return Object.keys(map)
    .sort()
    .map((key) => map[key]);
}

function subscriptionMatrix(matrix: Data): DetailLine[] {
  const lines: DetailLine[] = [{ kind: 'value', label: 'Options', value: '' }];
  for (const beneficiary of byKey(matrix).map(record)) {
    // An entry that is not a record is skipped, which avoids a blank name line.
    if (!beneficiary) continue;
    lines.push({ kind: 'text', text: fullName(beneficiary), sub: true });
    for (const option of byKey(record(beneficiary['options']) ?? {}).map(record)) {
      // `!!` makes a missing flag count as false, so an option with neither flag is unchanged.
      // Past this test the flags differ, and `terminal` alone tells an addition from a removal.
      if (!option || !!option['initial'] === !!option['terminal']) continue;
      lines.push({ kind: 'option', text: text(option['libelle']), added: !!option['terminal'] });
    }
  }
  return lines;
}

/**
 * Presence is tested on the record, not on its label: a payment date sent without `libelle` still
 * gets a line, with an empty value.
 */
function paymentLines(data: Data): DetailLine[] {
  const lines: DetailLine[] = [];
  if (present(data['datePrelevement'])) lines.push(line('Date prélèvement', text(record(data['datePrelevement'])?.['libelle'])));
  if (present(data['frequencePaiement'])) lines.push(line('Fréquence de paiement', text(record(data['frequencePaiement'])?.['libelle'])));
  return lines;
}

const GARANTIES: DetailsBlock = (data) => {
  // The holder's name sits at the top level of the request, so `data` itself is passed as the
  // person: "MARTIN CLAIRE MARIE" becomes "Martin Claire Marie".
  const lines = [line('Contrat', text(data['numContrat'])), line('Nom', capitalised(fullName(data)))];
  if (present(data['dateEffet'])) lines.push(line("Date d'effet", day(data['dateEffet'])));
  lines.push(line('Motif', dash(data['motif'])), line('Message', dash(data['message'])));
  const matrix = record(data['matriceSouscription']);
  // Only the first beneficiary's entry says whether the matrix was filled in.
  if (matrix && present(record(matrix['1'])?.['nom'])) lines.push(...subscriptionMatrix(matrix));
  return [...lines, ...paymentLines(data)];
};

const INSCRIPTIONBENEFICIAIRE: DetailsBlock = (data) => {
  const lines = [line('Contrat', text(data['numContrat']))];
  // Numbers start at 1 and follow the order sent. `builtHtmlLine` passes markup through as it is,
  // so `PersonPipe` has to escape the names it inserts.
  (list(data['nouveauxBeneficiaires']) ?? []).forEach((beneficiary, index) =>
    lines.push(builtHtmlLine(`Bénéficiaire n°${index + 1}`, person.transform(record(beneficiary)))),
  );
  lines.push(...paymentLines(data));
  if (present(data['dateEffet'])) lines.push(line("Date d'effet", day(data['dateEffet'])));
  lines.push(filesLine('Fichier(s) joint(s)', data['files'], true));
  return lines;
};

/** Compulsory scheme, teletransmission, guarantees and enrolment. */
export const CONTRACT_DETAILS: Record<string, DetailsBlock> = { DONNEESRO, GARANTIES, INSCRIPTIONBENEFICIAIRE, TELETRANSMISSION };
