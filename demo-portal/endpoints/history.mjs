// The member's requests history (`GET /history`) and the download of a request's attachment
// (`GET /download/print?remoteFileName=`). The history joins the seeded items of
// data/history-items.json, dated from today, and one item per form this portal instance
// received from the member (the per-member store's `requests`), newest first.
import { readFile, readdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { authed } from '../authed.mjs';
import { recordedData } from '../history-fields.mjs';
import { uploadsOf } from './files.mjs';
import { NOT_YOURS } from '../ownership.mjs';

const documentsFolder = fileURLToPath(new URL('../data/documents/', import.meta.url));

/** Form name (and `mode`) → the request code the portal records. */
const CODES = {
  'contact/v2': 'CONTACT',
  'pec/hospi': 'PECHOSPITALIERE',
  'demande-remboursement': 'DEMANDEREMBOURSEMENT',
  'communication/form-tel': 'COMMUNICATION',
  'communication/form-mail': 'COMMUNICATION',
  changementidentifiant: 'MODIFIERUSERNAME',
  'envoi-attestation': 'ENVOI_ATTESTATION',
  'activate-teletransmission': 'TELETRANSMISSION',
  'devis-sante': 'DEVIS_SANTE',
};
const RADIATION_MODES = { radiationbeneficiaires: 'RADIATIONBENEFICIAIRES', 'resiliation-contrat': 'RESILIATIONCONTRAT' };

export function demarcheCode(name, mode) {
  if (name === 'radiation-assures') return (Object.hasOwn(RADIATION_MODES, mode ?? '') ? RADIATION_MODES[mode] : undefined) ?? 'RADIATIONBENEFICIAIRES';
  return (Object.hasOwn(CODES, name) ? CODES[name] : undefined) ?? name.replace(/[^a-z0-9_]/gi, '').toUpperCase();
}

/** The first instant of this year in French time, and the 23:30 UTC New Year's Eve just before it. */
function yearBounds(now) {
  const start = new Date(Date.UTC(now.getUTCFullYear(), 0, 1) - 3600_000);
  if (start > now) start.setUTCFullYear(start.getUTCFullYear() - 1);
  return { start, newYearsEve: new Date(start.getTime() + 30 * 60_000) };
}

function seededDate(at, now) {
  const { start, newYearsEve } = yearBounds(now);
  if (at === 'newYearsEve') return newYearsEve;
  if (at === 'lastYear') return new Date(start.getTime() - 40 * 86_400_000);
  // Never before the New Year's Eve item: it stays the oldest of this year.
  const earliest = newYearsEve.getTime() + 60_000;
  return new Date(earliest + (now.getTime() - earliest) * Number(at));
}

/** Uploaded names inside a posted form become attachments, as the portal keeps them. */
function withAttachments(value, uploads) {
  if (typeof value === 'string') {
    const upload = uploads.get(value);
    return upload ? { localFileName: upload.filename, remoteFileName: upload.storedName } : value;
  }
  if (Array.isArray(value)) return value.map((entry) => withAttachments(entry, uploads));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, withAttachments(entry, uploads)]));
  }
  return value;
}

function postedItems(record, state, lists) {
  const uploads = new Map(
    uploadsOf(state).filter((upload) => String(upload.numPers) === String(record.numPers)).map((upload) => [upload.storedName, upload]),
  );
  return record.requests.map((request) => {
    const type = demarcheCode(request.name, request.body?.mode);
    // The user-name change is posted without the envelope.
    const posted = type === 'MODIFIERUSERNAME' && !request.body?.data ? request.body : request.body?.data;
    const data = withAttachments(structuredClone(posted ?? {}), uploads);
    return { type, creationDate: request.date, isUser: true, data: recordedData(type, data, record, lists) };
  });
}

export function register(routes, { readData }) {
  routes.add('GET', '/api/history', authed(async ({ record, state, url }) => {
    const now = new Date();
    const { itemsByMember } = await readData('history-items.json');
    const seeded = (Object.hasOwn(itemsByMember, record.seededAs) ? itemsByMember[record.seededAs] : []).map(({ at, ...item }) => ({
      ...item,
      creationDate: seededDate(at, now).toISOString(),
    }));
    const lists = { referentials: await readData('referentiels.json'), terminationReasons: (await readData('vel-options.json')).radiationContrat };
    let items = [...postedItems(record, state, lists), ...seeded];
    const until = new Date(url.searchParams.get('date') ?? '');
    if (!Number.isNaN(until.getTime())) {
      const from = url.searchParams.get('onlyInCurrentYear') === 'true' ? yearBounds(until).start : new Date(0);
      items = items.filter(({ creationDate }) => new Date(creationDate) >= from && new Date(creationDate) <= until);
    }
    items.sort((first, second) => second.creationDate.localeCompare(first.creationDate));
    return { body: { items } };
  }));

  routes.add('GET', '/api/download/print', authed(async ({ record, state, url }) => {
    const name = url.searchParams.get('remoteFileName') ?? '';
    const upload = uploadsOf(state).find((entry) => entry.storedName === name);
    if (upload && String(upload.numPers) !== String(record.numPers)) return { status: NOT_YOURS.status, body: { ...NOT_YOURS.body } };
    if (upload) {
      // Served as what it is, to be saved, never shown in the portal's origin.
      return {
        body: await readFile(upload.path),
        headers: { 'Content-Type': upload.detectedType, 'Content-Disposition': `attachment; filename="${upload.storedName}"` },
      };
    }
    // Only the published documents, by exact name: a name is never a path.
    const published = (await readdir(documentsFolder)).filter((file) => file.endsWith('.pdf'));
    if (!published.includes(name)) return { status: 404, body: { error: 'not_found', message: 'Fichier introuvable.' } };
    return { body: await readFile(`${documentsFolder}${name}`), headers: { 'Content-Type': 'application/pdf' } };
  }));
}
