// The member's mails (`/adherent/courriers/list` by period and subtype, `/adherent/courriers/types`)
// and useful documents (the same list with `gedCategory=DOCUMENTS`), each opened as a PDF by
// `/adherent/courriers/document`. Data: `data/courriers.json`.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { authed } from '../authed.mjs';
import { own } from '../own.mjs';

// Every mail and document of the demo opens this one notice.
const PDF = fileURLToPath(new URL('../data/documents/notice-garanties-sante-2027.pdf', import.meta.url));
const DAY = 24 * 60 * 60 * 1000;
const NOT_FOUND = { status: 404, body: { error: 'not_found', message: 'Document introuvable.' } };

function ownContract(record, numContrat) {
  const wanted = String(numContrat ?? '').toUpperCase();
  return wanted && record?.contracts.some((contract) => contract.numContrat.toUpperCase() === wanted) ? wanted : undefined;
}

/** The contract's mails, dated from today: `daysAgo` days back, at 09:30 UTC. */
function mailsOf(data, numContrat, now = new Date()) {
  return (own(data.mailsByContract, numContrat) ?? []).map(({ daysAgo, ...mail }) => {
    const day = new Date(now.getTime() - daysAgo * DAY);
    day.setUTCHours(9, 30, 0, 0);
    return { ...mail, creationDate: day.toISOString() };
  });
}

/** `endDate` names a day: the whole of it is in the period. */
function inPeriod(mail, startDate, endDate) {
  const created = Date.parse(mail.creationDate);
  const start = Date.parse(startDate ?? '');
  const end = Date.parse(endDate ?? '');
  return (Number.isNaN(start) || created >= start) && (Number.isNaN(end) || created < end + DAY);
}

export function register(routes, { readData }) {
  const data = () => readData('courriers.json');

  routes.add('GET', '/api/adherent/courriers/types', authed(async () => ({ body: structuredClone((await data()).types ?? []) })));

  routes.add('GET', '/api/adherent/courriers/list', authed(async ({ record, url }) => {
    const query = url.searchParams;
    const type = query.get('type');
    if (query.get('gedCategory') === 'DOCUMENTS') {
      const documents = (await data()).documents ?? [];
      return { body: structuredClone(type ? documents.filter((document) => document.type === type) : documents) };
    }
    const numContrat = ownContract(record, query.get('numContrat'));
    if (!numContrat) return { body: [] };
    const subTypes = query.getAll('subTypes');
    const mails = mailsOf(await data(), numContrat)
      .filter((mail) => inPeriod(mail, query.get('startDate'), query.get('endDate')))
      .filter((mail) => (subTypes.length > 0 ? subTypes.includes(mail.type) : !type || mail.type === type));
    return { body: mails };
  }));

  routes.add('GET', '/api/adherent/courriers/document', authed(async ({ record, url }) => {
    const numContrat = ownContract(record, url.searchParams.get('numContrat'));
    if (!numContrat) return NOT_FOUND;
    const content = await data();
    const docId = url.searchParams.get('docId');
    const known = [...mailsOf(content, numContrat), ...(content.documents ?? [])].some((document) => document.id === docId);
    if (!known) return NOT_FOUND;
    return { body: await readFile(PDF), headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': 'inline' } };
  }));
}
