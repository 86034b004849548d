// The insurer's client configuration and the management mode of a request.
//
// data/client-config.json differs from the app's built-in copy on purpose, so that a
// fetched record shows: nearly every flag is on (a few stay off, among them the
// sponsorship tile and the postal contact), per-contract maps for paperless mail and the
// company data of the collective contract, per-contract maps that give each demo member
// another side menu and tab bar (Claire: "Tiers-Payant" and the professional search with
// one configuration; Bernard: "Ma prévoyance", both refund lists and the search with two
// configurations; Sophie: "Attestation digitale" and the refund simulator; the other
// contracts keep every feature of these maps), a 12-character password rule, the second
// factor at log-in for the members who have it, 24-month refund searches, an account
// creation that shows the e-mail help and asks one consent.
//
// A test may serve another record for one portal instance: state.store "clientConfig", and
// another management mode for one flag: state.store "modeGestion:<flag>" ("manuel" or "direct";
// by default the record's, so contributions "manuel" and benefits "direct"). A portal
// created with `homeDialogs: false` serves it with the home page's two data pop-ups off.
import { authed } from '../authed.mjs';
import { own } from '../own.mjs';

/** The home page's two data pop-ups switched off, for tests about something else (`state.homeDialogs`). */
const HOME_POPUP_FLAGS = ['donneesROAccueilPopupActeGestion', 'ribPrestationsAccueilPopupActeGestion'];

function withoutHomePopups(config) {
  const quiet = structuredClone(config);
  for (const name of HOME_POPUP_FLAGS) {
    if (quiet.fonctionnalites?.[name]) Object.assign(quiet.fonctionnalites[name], { isActivated: false, isActivatedPerContract: null });
  }
  return quiet;
}


export function register(routes, { state, readData }) {
  async function currentConfig() {
    return state.store.get('clientConfig') ?? (await readData('client-config.json'));
  }

  // Read before log-in as well (account creation, password reset): no session needed.
  routes.add('GET', '/api/identity/client/current/config', async () => ({
    body: state.homeDialogs ? await currentConfig() : withoutHomePopups(await currentConfig()),
  }));

  routes.add('GET', '/api/identity/client/mode-gestion/:flag', authed(async ({ params }) => {
    const flag = own((await currentConfig()).fonctionnalites, params.flag);
    if (!flag) {
      return { status: 404, body: { error: 'not_found', message: `Fonctionnalité inconnue : ${params.flag}` } };
    }
    const mode = state.store.get(`modeGestion:${params.flag}`) ?? flag.modeGestion ?? 'direct';
    return { body: { modeGestion: String(mode).toLowerCase() === 'manuel' ? 'manuel' : 'direct' } };
  }));
}
