// The third-party-payment card of the contract named by X-NumContrat: its information
// (with a datamatrix drawn here), its PDF, and the digital attestation of one person of the
// contract for one care-domain category (datamatrix and logos drawn here), which the member
// may have mailed to a professional (kept in state.store 'forms' as "envoi-attestation").
import bwipjs from 'bwip-js';
import { deflateSync } from 'node:zlib';
import { authed } from '../authed.mjs';
import { submitForm } from './forms.mjs';
import { own } from '../own.mjs';

/**
 * One refusal for a missing header, an unknown number and a contract held by somebody else, so the
 * answer does not tell the caller which of these it was.
 */
const UNKNOWN_CONTRACT = { status: 404, body: { error: 'not_found', message: 'Contrat inconnu.' } };

/** A datamatrix of the text, as the Base64 text of a PNG. */
export async function datamatrixPng(text) {
  const png = await bwipjs.toBuffer({ bcid: 'datamatrix', text, scale: 5, padding: 2, backgroundcolor: 'FFFFFF' });
  return png.toString('base64');
}

/**
 * Entry n is the CRC-32 remainder of the single byte n, worked out bit by bit with the reversed
 * polynomial, so that crc32 needs one look-up per byte. XOR gives signed 32-bit numbers in
 * JavaScript; `>>> 0` makes the entry unsigned again.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  // PNG's CRC starts from all ones and is inverted at the end. The final `>>> 0` matters because
  // writeUInt32BE in pngChunk throws on a negative number.
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A chunk is length, type, data, CRC. The length counts the data alone while the CRC covers type
 * and data, so the empty IEND chunk has length 0 yet a CRC over its four type letters, 12 bytes in
 * all.
 */
function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A demo logo as Base64 PNG: a rounded badge of the colour ("RRGGBB") with a white stripe. */
export function logoPng(colour, width = 96, height = 40) {
  // The colour must be six hex digits without a leading "#": "1A2B3C" gives 26, 43 and 60.
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(colour.slice(i, i + 2), 16));
  const rows = [];
  for (let y = 0; y < height; y++) {
    // Each PNG row opens with a filter byte, left at 0 (no filter) by alloc, and so pixel x starts
    // at 1 + x * 4. A row of 96 pixels takes 385 bytes.
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x++) {
      // Taking the distance to the nearer edge folds the four corners into one. Inside that 6 by 6
      // square, a pixel more than 6 from the point (6, 6) is cut away: (0, 0) lies about 8.5 off
      // and turns transparent, (2, 2) lies about 5.7 off and keeps its colour.
      const corner = Math.min(x, width - 1 - x) < 6 && Math.min(y, height - 1 - y) < 6
        && Math.hypot(6 - Math.min(x, width - 1 - x), 6 - Math.min(y, height - 1 - y)) > 6;
      // With the default size the stripe covers rows 17 to 22 and columns 15 to 81.
      const stripe = y >= height / 2 - 3 && y < height / 2 + 3 && x > 14 && x < width - 14;
      const pixel = corner ? [0, 0, 0, 0] : stripe ? [255, 255, 255, 255] : [r, g, b, 255];
      Buffer.from(pixel).copy(row, 1 + x * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits per channel and colour type 6 (RGBA), which must agree with the four bytes written per
  // pixel; the three zeros are the standard compression, the standard filtering and no
  // interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
  return png.toString('base64');
}

/** A one-page PDF with the given lines, offsets computed so that viewers need no repair. */
export function simplePdf(lines) {
  // Backslash and parentheses delimit or escape PDF strings, so "a(b)" has to be written as
  // "a\(b\)".
  const escape = (text) => text.replace(/[\\()]/g, (c) => `\\${c}`);
  // The ' operator first moves down by the 18 points set with TL, then shows the text, which puts
  // the first line at y = 762. There is no page break: the 43rd line sits at y = 6.
  const content = ['BT', '/F1 14 Tf', '50 780 Td', '18 TL', ...lines.map((line) => `(${escape(line)}) '`), 'ET'].join('\n');
  // An object's number is its position here plus one, and references such as "5 0 R" rely on it;
  // reordering the array means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  // The offset is taken before the object is appended, and in Latin-1 bytes because the file is
  // finally encoded that way; counted in UTF-8, one "é" would shift all later offsets by one. The
  // first object starts at 9, right after the header line.
  const offsets = objects.map((object, index) => {
    const offset = Buffer.byteLength(pdf, 'latin1');
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  // Cross-reference entries must be exactly 20 bytes long, hence the padding to ten digits and the
  // space before each newline. Entry 0 is the head of the free list, which is why the counts are
  // one more than the number of objects.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

/**
 * "2026-01-31T00:00:00" becomes "31/01/2026"; a missing date becomes an empty text.
 */
const day = (iso) => (iso ? iso.slice(0, 10).split('-').reverse().join('/') : '');

export function register(routes, { readData }) {
  /** The card entry of the caller's contract, or the answer that refuses it. */
  async function cardOf({ request, record }) {
    // Upper case makes the comparison with the member's contracts ignore case, and the same text
    // is the look-up key, so the data file has to key its cards in upper case.
    const numContrat = String(request.headers['x-numcontrat'] ?? '').toUpperCase();
    const owned = record.contracts.some((contract) => contract.numContrat.toUpperCase() === numContrat);
    if (!owned) return { refusal: UNKNOWN_CONTRACT };
    const { cards } = await readData('cartes-tp.json');
    const entry = own(cards, numContrat);
    if (!entry) return { refusal: { status: 404, body: { error: 'not_found', message: "Aucune carte de tiers-payant pour ce contrat." } } };
    // An entry may hold a `failure` instead of a card, which lets the data file choose the error
    // status and message for a contract.
    if (entry.failure) return { refusal: { status: entry.failure.status, body: { error: 'card_error', message: entry.failure.message } } };
    return { numContrat, entry };
  }

  routes.add('GET', '/api/tvmr-svc/mobile/carte-tp-config-info/v2', authed(async (context) => {
    const { refusal, entry } = await cardOf(context);
    if (refusal) return refusal;
    // The text is taken out of the entry so that the answer carries the drawn image in its place.
    const { datamatrixText, ...card } = entry;
    return { body: { ...card, datamatrix: await datamatrixPng(datamatrixText) } };
  }));

  routes.add('GET', '/api/tvmr-svc/mobile/carte-tp/v2', authed(async (context) => {
    const { refusal, entry, numContrat } = await cardOf(context);
    if (refusal) return refusal;
    // Only the exact text "false" passes: a request without `isImage` reads as null and is refused
    // too.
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

  // The checks run in a fixed order and the first that fails decides the answer: contract,
  // category, attestation of the contract, failure set for the category, then person.
  routes.add('GET', '/api/tvmr-svc/mobile/carte-tp/droits-domaine-beneficiaire', authed(async ({ request, record, url }) => {
    const numContrat = String(request.headers['x-numcontrat'] ?? '').toUpperCase();
    const contract = record.contracts.find((item) => item.numContrat.toUpperCase() === numContrat);
    if (!contract) return UNKNOWN_CONTRACT;
    const query = url.searchParams;
    const { categories, contactsProfessionnels, attestations } = await readData('cartes-tp.json');
    const categorie = categories.find((item) => item.libelle === query.get('categorieDomaine'));
    if (!categorie) return { status: 400, body: { error: 'bad_request', message: 'Catégorie de soins inconnue.' } };
    const base = own(attestations.contracts, numContrat);
    if (!base) return { status: 404, body: { error: 'not_found', message: "Aucune attestation n'est disponible pour ce contrat." } };
    // A category without an entry of its own falls back to {}, leaving the contract's base values
    // untouched. The logos are split off here because the merge below would otherwise replace the
    // base's whole set.
    const { failure, logos: domainLogos, ...special } = own(attestations.categories, categorie.libelle) ?? {};
    if (failure) return { status: failure.status, body: { error: 'attestation_error', message: failure.message } };
    // The contract's people, whatever their state: the app asks by birth rank and birth date.
    const person = (contract.beneficiaires ?? []).find(
      (item) => String(item.rangNaissance) === query.get('rangNaissance') && item.dateNaissance.slice(0, 10) === query.get('dateNaissance'),
    );
    if (!person) return { status: 404, body: { error: 'not_found', message: 'Ce bénéficiaire ne figure pas sur le contrat.' } };
    // The category's values win over the contract's; `logos` is named only to keep it out of
    // `numbers`.
    const { logos, validite, ...numbers } = { ...base, ...special };
    // Logos merge name by name: a category that gives just `logoDomaine` still shows the
    // contract's other logos.
    const drawn = { ...base.logos, ...domainLogos };
    const logo = (name) => (drawn[name] ? logoPng(drawn[name]) : undefined);
    // Null and undefined are both dropped, so a null in the category's entry removes the
    // contract's value from the answer.
    const contrat = Object.fromEntries(
      ['numeroAMC', 'typeConvention', 'critereSecondaireDetaille', 'numeroTeletransmission']
        .filter((name) => numbers[name] != null)
        .map((name) => [name, numbers[name]]),
    );
    return {
      body: {
        datamatrix: await datamatrixPng(`ATT|${base.numeroAMC}|${numContrat}|${person.rangNaissance}|${person.dateNaissance.slice(0, 10)}|${categorie.libelle}`),
        caracteristiques: { logoAmc: logo('logoAmc'), logoPortefeuille: logo('logoPortefeuille') },
        domaine: {
          logoDomaine: logo('logoDomaine'),
          libelleDomaine: numbers.libelleDomaine ?? categorie.libelle,
          categorieDomaine: categorie.libelle,
          contactsProfessionnels,
        },
        contrat: { ...contrat, numeroAdherent: numContrat },
        renvoi: numbers.renvoi,
        validite,
        beneficiaire: { rangNaissance: person.rangNaissance, dateNaissance: `${person.dateNaissance.slice(0, 10)}T00:00:00` },
      },
    };
  }));

  // The attestation mailed to a professional: the four quoted fields and the member's two.
  routes.add('POST', '/api/forms/envoi-attestation/form', authed((context) => {
    const data = context.body?.data;
    // Only undefined, null and empty text count as missing, so a birth rank of 0 passes. Without
    // any `data`, all six names are reported.
    const missing = ['categorieDomaine', 'numContrat', 'rangNaissance', 'courriel', 'message', 'dateNaissance'].filter(
      (name) => data?.[name] === undefined || data[name] === null || data[name] === '',
    );
    if (missing.length) return { status: 400, body: { error: 'bad_request', message: `Champs manquants : ${missing.join(', ')}.` } };
    return submitForm('envoi-attestation', context);
  }));
}
