// What a payment statement holds: its acts (`/v2/adherent/prestations/decomptes/actes`) and
// the PDF of the whole payment (`/v2/adherent/prestations/mobile/print-paiements`); and the
// statements paid directly to health professionals (`/v2/adherent/tiers-prestations/…`); the
// PDF of a refund by care date (`/v1/adherent/remboursements/mobile/print`).
import { authed } from '../authed.mjs';
import { paymentHistory, refundHistory } from './refunds.mjs';

/**
 * Rounds to whole cents, which removes binary drift from sums: 0.1 + 0.2 gives 0.30000000000000004
 * and comes back as 0.3.
 */
const cents = (amount) => Math.round(amount * 100) / 100;

/**
 * The member's refunds paid to professionals, one statement each, newest first, with those
 * written out in `data/members.json` (`refundHistory.fixedThirdPartyStatements`). Their
 * identifiers hold a "/", as the portal's do; every other drawn statement comes with its
 * acts (`actesTiers`), the others' acts are asked apart.
 */
export function thirdPartyStatements(member, numContrat) {
  // The seeded history is rebuilt on each call and comes out the same, so an identifier from an
  // earlier answer still matches later. The index counts only refunds paid to professionals, by
  // care date, so which statements carry their acts is settled before the sort by payment date.
  // The replacement turns R202612150010042 into T20261215/0010042.
  const drawn = refundHistory(member)
    .filter((refund) => refund.estTiers)
    .map((refund, index) => ({
      datePaiement: refund.dateArrivee,
      libelleTiers: refund.libelleTiers,
      montantRC: refund.montantRC,
      identifiants: [refund.identifiant.replace(/^R(\d{8})/, 'T$1/')],
      prenomAssure: refund.prenomAssure,
      nomAssure: refund.nomAssure,
      actes: refund.actes.map(({ libelleActe, dateDebutSoins, dateFinSoins, montantDepense, montantRC, montantRO, prixUnitaire, quantite }) => ({
        libelleActe, dateDebutSoins, dateFinSoins, montantDepense, montantRC, montantRO, prixUnitaire, quantite,
      })),
      withActs: index % 2 === 0,
    }));
  // The clone keeps the member's stored data apart from the answers. The total is recomputed from
  // the acts and, coming after the spread, overrides any amount written in the data.
  const fixed = (member.refundHistory?.fixedThirdPartyStatements ?? []).map((statement) => ({
    ...structuredClone(statement),
    montantRC: cents(statement.actes.reduce((sum, act) => sum + act.montantRC, 0)),
    withActs: false,
  }));
  // Full date strings in ISO order compare correctly as text, and the stable sort leaves drawn
  // statements ahead of fixed ones on the same date. The contract number is only echoed into each
  // statement; it filters nothing.
  return [...drawn, ...fixed]
    .sort((a, b) => b.datePaiement.localeCompare(a.datePaiement))
    .map((statement) => ({ ...statement, numeroContratIndividuel: numContrat ?? '' }));
}

function inPeriod(url, date) {
  // Cutting the time off keeps the end day in the range: "2026-12-31T00:00:00" would sort after
  // "2026-12-31". An absent bound becomes an empty string or "9999", which sort before and after
  // the dates held here.
  const day = date.slice(0, 10);
  return day >= (url.searchParams.get('startDate') ?? '') && day <= (url.searchParams.get('endDate') ?? '9999');
}

/**
 * Gives undefined for an unknown identifier, which both callers turn into a 404.
 */
function paymentOf(member, identifiant) {
  return paymentHistory(member).find((payment) => payment.identifiant === identifiant);
}

const euros = (amount) => `${amount.toFixed(2).replace('.', ',')} EUR`;
/**
 * Decomposing first turns "é" into "e" plus an accent mark, so the filter drops only the mark and
 * not the letter. Parentheses and backslashes are escaped last because they delimit and escape PDF
 * strings: "(fils)" becomes "\(fils\)".
 */
const pdfText = (text) => text.normalize('NFD').replace(/[^\x20-\x7e]/g, '').replace(/[()\\]/g, '\\$&');

/** A one-page PDF listing the payment's statements, with a valid cross-reference table. */
export function paymentPdf(payment) {
  return pdf([
    `Releve de paiement ${payment.identifiant} du ${payment.date.slice(0, 10)}`,
    `Montant verse : ${euros(payment.montant)}`,
    ...payment.decomptes.map((decompte) => `${decompte.prenomAssure} ${decompte.nomAssure} - ${euros(decompte.montantRC)}`),
  ]);
}

function pdf(lines) {
  // The ' operator moves down one 16-point line before it shows its text, so the first line sits
  // at 774, not 790.
  const stream = `BT /F1 12 Tf 50 790 Td 16 TL ${lines.map((line) => `(${pdfText(line)}) '`).join(' ')} ET`;
  // An object's number is its position plus one, and references such as "4 0 R" rely on it, so
  // reordering the list breaks the document.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  // Each offset must be taken before its object is appended. The first is 9, the byte length of
  // the header line.
  const offsets = objects.map((object, index) => {
    const offset = Buffer.byteLength(body);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = Buffer.byteLength(body);
  // The count includes the free entry 0, hence 6 for five objects. Every entry must be exactly 20
  // bytes, so the space before the line break matters.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // The text is all ASCII by now, so one byte per character agrees with the offsets measured
  // above.
  return Buffer.from(body, 'latin1');
}

const PDF = { 'Content-Type': 'application/pdf', 'Content-Disposition': 'inline; filename="releve.pdf"' };

export function register(routes) {
  routes.add('GET', '/api/v2/adherent/tiers-prestations/decomptes', authed(({ member, url }) => ({
    body: {
      decomptes: thirdPartyStatements(member, url.searchParams.get('numContrat'))
        .filter((statement) => inPeriod(url, statement.datePaiement))
        .map(({ actes, withActs, ...statement }) => (withActs ? { ...statement, actesTiers: structuredClone(actes) } : statement)),
    },
  })));

  routes.add('GET', '/api/v2/adherent/tiers-prestations/actes', authed(({ member, url }) => {
    const wanted = url.searchParams.getAll('identifiants');
    // One shared identifier is enough to select a statement. No match gives an empty list here,
    // whereas the print route below answers 404.
    const actes = thirdPartyStatements(member)
      .filter((statement) => statement.identifiants.some((id) => wanted.includes(id)))
      .flatMap((statement) => statement.actes);
    return { body: { actes: structuredClone(actes) } };
  }));

  routes.add('GET', '/api/v2/adherent/tiers-prestations/mobile/print-decomptes', authed(({ member, url }) => {
    const wanted = url.searchParams.getAll('identifiants');
    const statements = thirdPartyStatements(member).filter((statement) => statement.identifiants.some((id) => wanted.includes(id)));
    if (!statements.length) return { status: 404, body: { error: 'not_found', message: 'Décompte inconnu.' } };
    return { body: pdf(statements.map((s) => `${s.libelleTiers} ${s.datePaiement.slice(0, 10)} - ${euros(s.montantRC)}`)), headers: PDF };
  }));

  routes.add('GET', '/api/v1/adherent/remboursements/mobile/print', authed(({ member, url }) => {
    const identifiant = url.searchParams.get('identifiant');
    const from = url.searchParams.get('dateDebutSoins') ?? '';
    const until = url.searchParams.get('dateFinSoins') ?? '9999';
    // Only read when no identifier is given: a refund asked for by identifier is printed even if
    // it was paid to a professional.
    const includeTiers = url.searchParams.get('includeTiers') === 'true';
    // Without an identifier the print covers every refund of the care period.
    const refunds = refundHistory(member).filter((refund) =>
      identifiant
        ? refund.identifiant === identifiant
        : refund.dateDebutSoins.slice(0, 10) >= from && refund.dateDebutSoins.slice(0, 10) <= until && (includeTiers || !refund.estTiers),
    );
    if (!refunds.length) return { status: 404, body: { error: 'not_found', message: 'Remboursement inconnu.' } };
    const lines = refunds.map((refund) => `${refund.identifiant} ${refund.dateDebutSoins.slice(0, 10)} ${refund.prenomAssure} ${refund.nomAssure} - ${euros(refund.montantRC)}`);
    return { body: pdf([`Releve de remboursements du ${from} au ${until}`, ...lines]), headers: PDF };
  }));

  routes.add('GET', '/api/v2/adherent/prestations/decomptes/actes', authed(({ member, url }) => {
    const payment = paymentOf(member, url.searchParams.get('identifiant') ?? '');
    if (!payment) return { status: 404, body: { error: 'not_found', message: 'Paiement inconnu.' } };
    // Acts stay grouped under their own statement's identifier, so the caller can attach them to
    // the right one.
    return { body: payment.decomptes.map((decompte) => ({ identifiant: decompte.identifiant, actes: structuredClone(decompte.actes) })) };
  }));

  routes.add('GET', '/api/v2/adherent/prestations/mobile/print-paiements', authed(({ member, url }) => {
    const payment = paymentOf(member, url.searchParams.get('identifiant') ?? '');
    if (!payment) return { status: 404, body: { error: 'not_found', message: 'Paiement inconnu.' } };
    return { body: paymentPdf(payment), headers: PDF };
  }));
}
