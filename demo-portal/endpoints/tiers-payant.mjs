// The third-party-payment card of the contract named by X-NumContrat: its information
// (with a datamatrix drawn here), its PDF, and the digital attestation of one person on it
// for one care-domain category.
import bwipjs from 'bwip-js';
import { authed } from '../authed.mjs';

const UNKNOWN_CONTRACT = { status: 404, body: { error: 'not_found', message: 'Contrat inconnu.' } };

/** A datamatrix of the text, as the Base64 text of a PNG. */
export async function datamatrixPng(text) {
  const png = await bwipjs.toBuffer({ bcid: 'datamatrix', text, scale: 5, padding: 2, backgroundcolor: 'FFFFFF' });
  return png.toString('base64');
}

/** A one-page PDF with the given lines, offsets computed so that viewers need no repair. */
export function simplePdf(lines) {
  const escape = (text) => text.replace(/[\\()]/g, (c) => `\\${c}`);
  const content = ['BT', '/F1 14 Tf', '50 780 Td', '18 TL', ...lines.map((line) => `(${escape(line)}) '`), 'ET'].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    const offset = Buffer.byteLength(pdf, 'latin1');
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

const day = (iso) => (iso ? iso.slice(0, 10).split('-').reverse().join('/') : '');

export function register(routes, { readData }) {
  /** The card entry of the caller's contract, or the answer that refuses it. */
  async function cardOf({ request, record }) {
    const numContrat = String(request.headers['x-numcontrat'] ?? '').toUpperCase();
    const owned = record.contracts.some((contract) => contract.numContrat.toUpperCase() === numContrat);
    if (!owned) return { refusal: UNKNOWN_CONTRACT };
    const { cards } = await readData('cartes-tp.json');
    const entry = cards[numContrat];
    if (!entry) return { refusal: { status: 404, body: { error: 'not_found', message: "Aucune carte de tiers-payant pour ce contrat." } } };
    if (entry.failure) return { refusal: { status: entry.failure.status, body: { error: 'card_error', message: entry.failure.message } } };
    return { numContrat, entry };
  }

  routes.add('GET', '/api/tvmr-svc/mobile/carte-tp-config-info/v2', authed(async (context) => {
    const { refusal, entry } = await cardOf(context);
    if (refusal) return refusal;
    const { datamatrixText, ...card } = entry;
    return { body: { ...card, datamatrix: await datamatrixPng(datamatrixText) } };
  }));

  routes.add('GET', '/api/tvmr-svc/mobile/carte-tp/v2', authed(async (context) => {
    const { refusal, entry, numContrat } = await cardOf(context);
    if (refusal) return refusal;
    if (context.url.searchParams.get('isImage') !== 'false') {
      return { status: 400, body: { error: 'bad_request', message: 'Seule la carte au format PDF est servie.' } };
    }
    const lines = [
      'Carte de tiers payant',
      `N° d'organisme : ${entry.contrat.numeroAMC ?? ''}`,
      `N° d'adhérent : ${numContrat}`,
      `Période de validité : du ${day(entry.validite.periodeDebut)} au ${day(entry.validite.periodeFinLegendre || entry.validite.periodeFin)}`,
      ...(entry.beneficiaires ?? []).map((person) => `${person.prenom} ${person.nom}`),
    ];
    return { headers: { 'Content-Type': 'application/pdf' }, body: simplePdf(lines) };
  }));

  routes.add('GET', '/api/tvmr-svc/domaines/categories', authed(async () => {
    const { categories } = await readData('cartes-tp.json');
    return { body: categories };
  }));

  routes.add('GET', '/api/tvmr-svc/mobile/carte-tp/droits-domaine-beneficiaire', authed(async (context) => {
    const { refusal, entry, numContrat } = await cardOf(context);
    if (refusal) return refusal;
    const query = context.url.searchParams;
    const { categories, contactsProfessionnels } = await readData('cartes-tp.json');
    const categorie = categories.find((item) => item.libelle === query.get('categorieDomaine'));
    if (!categorie) return { status: 400, body: { error: 'bad_request', message: 'Catégorie de soins inconnue.' } };
    const person = (entry.beneficiaires ?? []).find(
      (item) => String(item.rangNaissance) === query.get('rangNaissance') && item.dateNaissance.slice(0, 10) === query.get('dateNaissance'),
    );
    if (!person) return { status: 404, body: { error: 'not_found', message: "Ce bénéficiaire ne figure pas sur la carte." } };
    const couverture = person.couvertures?.find((item) => categorie.libelle.toUpperCase().startsWith(item.codeDomaine)) ?? person.couvertures?.[0];
    return {
      body: {
        datamatrix: await datamatrixPng(`${entry.datamatrixText}|${person.rangNaissance}|${categorie.libelle}`),
        caracteristiques: {},
        domaine: {
          libelleDomaine: couverture ? `${categorie.libelle} : ${couverture.tauxRemboursement} ${couverture.uniteTauxRemboursement ?? ''}`.trim() : categorie.libelle,
          categorieDomaine: categorie.libelle,
          contactsProfessionnels,
        },
        contrat: { numeroAMC: entry.contrat.numeroAMC, numeroAdherent: numContrat, typeConvention: 'TP', numeroTeletransmission: entry.contrat.numeroAMC },
        validite: entry.validite,
        beneficiaire: { rangNaissance: person.rangNaissance, dateNaissance: person.dateNaissance },
      },
    };
  }));
}
