// The portal's CMS: block lists (whole, or one item with "<list>/item/<name>"), the FAQ and documents.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { memberFromRequest } from '../tokens.mjs';

const documentsFolder = fileURLToPath(new URL('../data/documents/', import.meta.url));
/** The home page's start-up notices and consent question, served empty when `state.homeDialogs` is false. */
const HOME_DIALOG_LISTS = ['Accueil_Popup_Ack', 'Accueil_Popup', 'Accueil_AMF_Popup', 'Accueil_Consentement_Popup'];
const NOT_FOUND = { status: 404, body: { error: 'not_found', message: 'Contenu introuvable.' } };

/** The caller's contract named by X-NumContrat is in pre-litigation. */
function inPrelitigation(state, request) {
  const numContrat = String(request.headers['x-numcontrat'] ?? '').toUpperCase();
  const record = state.members.of(memberFromRequest(request, state)?.userName);
  return Boolean(numContrat && record?.contracts.some((contract) => contract.precontentieux && contract.numContrat.toUpperCase() === numContrat));
}

// A test replaces one list with state.store.set('cms:<list name>', blocks). The banner lists
// of a contract in pre-litigation start with the blocks of `prelitigationBlocks`.
export function register(routes, { state, readData }) {
  const cms = () => readData('cms.json');

  routes.add('GET', '/api/cms/blocklists/:name*', async ({ params, request }) => {
    const { blocklists, prelitigationBlocks = {} } = await cms();
    const [listName, itemName] = params.name.split('/item/');
    const override = state.store.get(`cms:${listName}`);
    if (!override && !state.homeDialogs && HOME_DIALOG_LISTS.includes(listName)) return { body: [] };
    let list = override ?? (Object.hasOwn(blocklists, listName) ? blocklists[listName] : undefined);
    if (!list) return NOT_FOUND;
    if (!override && Object.hasOwn(prelitigationBlocks, listName) && inPrelitigation(state, request)) {
      list = [...prelitigationBlocks[listName], ...list];
    }
    if (itemName === undefined) return { body: list };
    const item = list.find((block) => block.name === itemName);
    return item ? { body: item } : NOT_FOUND;
  });

  // A test replaces the FAQ with state.store.set('faq', content).
  routes.add('GET', '/api/faq', async () => ({ body: state.store.get('faq') ?? (await cms()).faq }));

  const metadata = ({ file: _file, ...fields }) => fields;
  const findDocument = async (field, value) => (await cms()).documents.find((document) => String(document[field]) === value);

  routes.add('GET', '/api/cms/documents/metadata', async ({ url }) => {
    const document = await findDocument('tag', url.searchParams.get('tag') ?? '');
    return document ? { body: metadata(document) } : NOT_FOUND;
  });

  routes.add('GET', '/api/cms/documents/info', async ({ url }) => {
    const document = await findDocument('id', url.searchParams.get('id') ?? '');
    return document ? { body: metadata(document) } : NOT_FOUND;
  });

  routes.add('GET', '/api/cms/documents/detail', async ({ url }) => {
    const document = await findDocument('id', url.searchParams.get('id') ?? '');
    if (!document) return NOT_FOUND;
    // `file` is a name from the demo data, never from the request.
    const content = await readFile(documentsFolder + document.file);
    return {
      body: content,
      headers: {
        'Content-Type': document.contentType,
        'Content-Disposition': `inline; filename="${document.file}"`,
      },
    };
  });
}
