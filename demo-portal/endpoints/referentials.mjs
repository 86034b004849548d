// Reference lists (`/referentiel/<name>`) and the contract options of the requests (`/vel/option/…`).
// The twelve lists that the app ships as its seed are served from that same file, so the
// portal and a freshly installed app agree; the portal's own data fills the other lists and
// the two seeded lists that the seed leaves empty.
import { readFile } from 'node:fs/promises';
import { authed } from '../authed.mjs';
import { own } from '../own.mjs';

const SEED = new URL('../../src/assets/referentiels/referentiels.json', import.meta.url);

export function register(routes, { readData }) {
  let lists;
  const allLists = async () => {
    if (!lists) {
      const seed = JSON.parse(await readFile(SEED, 'utf8'));
      const seeded = Object.fromEntries(Object.entries(seed).map(([name, entry]) => [name, entry.data]));
      const own = await readData('referentiels.json');
      lists = { ...seeded, ...Object.fromEntries(Object.entries(own).filter(([, rows]) => rows.length > 0)) };
    }
    return lists;
  };

  routes.add('GET', '/api/referentiel/villes/:code', async ({ params }) => {
    const towns = own(await readData('villes.json'), params.code) ?? [];
    return { body: towns.map((ville, index) => ({ id: `${params.code}-${index + 1}`, client: 'mutuelle-demo', order: index + 1, ville, codePostal: params.code })) };
  });

  routes.add('GET', '/api/referentiel/services-catalogues', async ({ url }) => {
    const type = url.searchParams.get('type');
    return { body: type === 'services-externes' ? (await allLists())['services-catalogues'] : [] };
  });

  // With `code`: the pop-up text of one refusal reason (null when it has none); without: the reasons.
  routes.add('GET', '/api/referentiel/motif-refus-teletransmission', async ({ url }) => {
    const reasons = (await allLists())['motif-refus-teletransmission'];
    if (!url.searchParams.has('code')) return { body: reasons };
    const reason = reasons.find((entry) => entry.code === url.searchParams.get('code'));
    return { body: reason?.titrePopup ? { titrePopup: reason.titrePopup, contenuPopup: reason.contenuPopup } : null };
  });

  routes.add('GET', '/api/referentiel/:name', async ({ params }) => {
    const known = await allLists();
    if (!Object.hasOwn(known, params.name)) {
      return { status: 404, body: { error: 'not_found', error_description: `Référentiel inconnu : ${params.name}` } };
    }
    return { body: known[params.name] };
  });

  routes.add('GET', '/api/vel/option/options-radiation', authed(async ({ request, url }) => {
    const type = url.searchParams.get('radiationType');
    if (!url.searchParams.get('numContrat') || (type !== '0' && type !== '1')) {
      return { status: 400, body: { error: 'bad_request', error_description: 'Paramètres numContrat et radiationType attendus.' } };
    }
    const options = await readData('vel-options.json');
    return { body: type === '0' ? options.radiationContrat : options.radiationBeneficiaire };
  }));

  routes.add('GET', '/api/vel/option/options', authed(async ({ request, url }) => {
    if (!url.searchParams.get('numContrat')) {
      return { status: 400, body: { error: 'bad_request', error_description: 'Paramètre numContrat attendu.' } };
    }
    // Contracts with options of their own (a blocking notice, a waiting period, a date framing), else the common ones.
    const { affiliation, affiliationByContract = {} } = await readData('vel-options.json');
    const numContrat = url.searchParams.get('numContrat').toUpperCase();
    return { body: { ...affiliation, ...(Object.hasOwn(affiliationByContract, numContrat) ? affiliationByContract[numContrat] : {}) } };
  }));
}
