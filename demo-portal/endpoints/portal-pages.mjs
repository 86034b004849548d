// The portal's own web pages that the app opens in a browser: the log-in page
// (filled in by the app's single sign-on), the help page and published PDF files.
import { checkPassword } from '../passwords.mjs';
import { readFile, readdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { memberNamed } from '../tokens.mjs';
import { PORTAL_PAGE_POLICY } from '../security-headers.mjs';

/**
 * The trailing slash survives the conversion to a path, so the documents route can append a bare
 * file name without a separator.
 */
const documentsFolder = fileURLToPath(new URL('../data/documents/', import.meta.url));
/**
 * Shared by the log-in, welcome and help answers. `page` puts `STYLE` inline in the document, so
 * the policy has to permit that inline style or the pages lose their look.
 */
const HTML = { 'Content-Type': 'text/html; charset=utf-8', 'Content-Security-Policy': PORTAL_PAGE_POLICY };

/**
 * Each special character becomes a numeric reference, `&` giving `&#38;` for example, which suits
 * element text and quoted attributes alike. The single pass matters: the `&` of a new reference is
 * not escaped again. Null and undefined become an empty string.
 */
const escapeHtml = (text) =>
  String(text ?? '').replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/**
 * Only an address of this portal may follow the log-in, never another site: the address as a
 * browser would resolve it from the page (which drops tabs and line breaks and reads "\\" as
 * "/"), kept when it lands on the portal's own origin, and given back as a path of it.
 */
export function safeReturnPath(value, request) {
  // A query without `ReturnUrl` yields null and a posted form may lack the field; both end as the
  // empty string, which `welcomePage` reads as "no link to show".
  if (typeof value !== 'string' || !value) return '';
  try {
    // The base is the log-in page itself, so a relative `aide` resolves to
    // `/identity/account/aide`. Without a Host header the placeholder host stands in. Both URL
    // constructions sit inside the `try`, because a malformed Host header or value makes them
    // throw.
    const page = new URL('/identity/account/login', `http://${request?.headers?.host ?? 'portal.invalid'}`);
    const resolved = new URL(value, page);
    // `host` includes the port: on `localhost:8080`, an address at `localhost:9000` is refused.
    // The scheme is not compared with that of `page`, which is written as http whatever the
    // browser used, so an https address of the same host passes while an ftp one does not.
    const sameOrigin = resolved.host === page.host && ['http:', 'https:'].includes(resolved.protocol);
    return sameOrigin ? `${resolved.pathname}${resolved.search}${resolved.hash}` : '';
  } catch {
    // An address that cannot be parsed counts as no address, so the log-in goes on without a
    // return link.
    return '';
  }
}

/**
 * Class and id names here are tied to the markup built below. `main` is pulled 18px up over the
 * header so that a card overlaps it; the help page starts with a heading instead, hence the 34px
 * first-child margin, which leaves that heading 16px below the header.
 */
const STYLE = `
  :root { --primary: #0a4f8f; --secondary: #00a19a; --text: #1f2937; --muted: #6b7280; --page: #f3f5f8; }
  * { box-sizing: border-box; }
  body { margin: 0; background: var(--page); color: var(--text); font: 16px/1.5 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif; }
  header { padding: 22px 20px 34px; background: var(--primary); color: #fff; border-radius: 0 0 50% 50% / 0 0 22px 22px; }
  .brand { display: flex; align-items: center; gap: 10px; font-weight: 700; letter-spacing: .02em; }
  .brand span { display: inline-grid; place-items: center; width: 34px; height: 34px; border-radius: 50%; background: rgba(255,255,255,.18); font-size: 18px; }
  header h1 { margin: 18px 0 0; font-size: 22px; }
  header p { margin: 6px 0 0; opacity: .85; font-size: 14px; }
  main { max-width: 520px; margin: -18px auto 32px; padding: 0 16px; }
  .card { padding: 20px; border-radius: 18px; background: #fff; box-shadow: 0 2px 10px rgba(15,23,42,.08); }
  label { display: block; margin: 14px 0 6px; font-size: 14px; font-weight: 600; }
  input { width: 100%; padding: 12px 14px; border: 1px solid #d6d8da; border-radius: 12px; font: inherit; }
  input:focus { outline: 2px solid rgba(10,79,143,.3); border-color: var(--primary); }
  button { width: 100%; margin-top: 22px; padding: 14px; border: 0; border-radius: 12px; background: var(--primary); color: #fff; font: inherit; font-weight: 700; }
  .error { margin: 0 0 6px; padding: 10px 12px; border-radius: 10px; background: #fdecee; color: #b02335; font-size: 14px; }
  .muted { color: var(--muted); font-size: 14px; }
  details { margin-bottom: 10px; padding: 14px 16px; border-radius: 14px; background: #fff; box-shadow: 0 1px 4px rgba(15,23,42,.08); }
  summary { font-weight: 600; cursor: pointer; }
  details p { margin: 10px 0 0; font-size: 15px; }
  h2 { margin: 22px 4px 10px; color: var(--primary); font-size: 13px; letter-spacing: .08em; text-transform: uppercase; }
  main > h2:first-child { margin-top: 34px; }
  .card p { margin: 0 0 10px; }
  .card p:last-child { margin-bottom: 0; }
  a { color: var(--primary); font-weight: 600; }
  #page-loader { position: fixed; inset: 0; display: grid; place-items: center; background: rgba(243,245,248,.85); }
  #page-loader::after { content: ''; width: 42px; height: 42px; border: 4px solid #d6d8da; border-top-color: var(--primary); border-radius: 50%; animation: spin 0.9s linear infinite; }
  #page-loader.page-loader-invisible { display: none; }
  @keyframes spin { to { transform: rotate(360deg); } }
`;

/**
 * Escapes `title` and `intro` but inserts `body` as it stands, since it is markup. Callers must
 * therefore pass every variable value in `body` through `escapeHtml` themselves, and must not
 * escape the title or intro first, or the references would show as text.
 */
function page(title, intro, body) {
  return `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${escapeHtml(title)} – Espace Adhérent</title>
<style>${STYLE}</style>
</head>
<body>
<header>
  <div class="brand"><span aria-hidden="true">✚</span>Espace Adhérent</div>
  <h1>${escapeHtml(title)}</h1>
  <p>${escapeHtml(intro)}</p>
</header>
<main>${body}</main>
</body>
</html>`;
}

/**
 * Serves both the first display and the retry after a refusal, where the user name is filled in
 * again and the password is not. The hidden field carries the return address through to the POST
 * route, which reads it under the same name, `ReturnUrl`.
 */
function loginPage({ returnUrl = '', username = '', error = '' } = {}) {
  return page(
    'Connexion à votre espace',
    'Retrouvez vos remboursements, vos contrats et vos démarches en ligne.',
    `<div id="page-loader" class="page-loader-invisible" role="status" aria-label="Connexion en cours"></div>
<form class="card" method="post" action="/identity/account/login">
  ${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
  <input type="hidden" name="ReturnUrl" value="${escapeHtml(returnUrl)}" />
  <label for="username">Identifiant</label>
  <input id="username" name="username" autocomplete="username" value="${escapeHtml(username)}" />
  <label for="password">Mot de passe</label>
  <input id="password" name="password" type="password" autocomplete="current-password" />
  <button type="submit">Se connecter</button>
  <p class="muted">Identifiant oublié ? Utilisez l'application Espace Adhérent ou appelez le 09 69 32 00 00 (appel non surtaxé).</p>
</form>`,
  );
}

function welcomePage(member, returnUrl) {
  // The template always gives a string, so the fallback needs `||` after the trim: with neither
  // first name nor surname it is a lone space, trimmed to empty, and the user name is shown.
  const name = `${member.profile?.prenom ?? ''} ${member.profile?.nom ?? ''}`.trim() || member.userName;
  return page(
    `Bonjour ${name}`,
    'Vous êtes connecté à votre espace web.',
    `<div class="card">
  <p>Votre session est ouverte : vos démarches en ligne sont accessibles sans nouvelle saisie.</p>
  ${returnUrl ? `<p><a href="${escapeHtml(returnUrl)}">Continuer vers la page demandée</a></p>` : ''}
</div>`,
  );
}

/**
 * Each entry is a section title and its list of question and answer pairs. The texts are plain:
 * `helpPage` escapes them, so a tag written here would appear literally.
 */
const FAQ = [
  ['Remboursements', [
    ['Sous quel délai suis-je remboursé ?', 'Avec la télétransmission, le complément de la mutuelle est versé en 48 à 72 heures après le remboursement de l’Assurance Maladie.'],
    ['Comment envoyer une facture ?', 'Depuis l’application, rubrique « Mes demandes » : photographiez la facture acquittée et envoyez-la en quelques secondes.'],
  ]],
  ['Carte de tiers payant', [
    ['Ma carte est-elle à jour ?', 'La carte de l’année en cours est disponible dans l’application, rubrique « Ma carte ». Elle est valable jusqu’au 31 décembre 2027.'],
    ['J’ai perdu ma carte', 'Présentez la carte dématérialisée de l’application ou demandez une nouvelle carte papier depuis la rubrique « Ma carte ».'],
  ]],
  ['Mon compte', [
    ['J’ai oublié mon mot de passe', 'Sur l’écran de connexion, choisissez « Mot de passe oublié » : un lien de réinitialisation vous est envoyé par e-mail.'],
  ]],
];

function helpPage() {
  const sections = FAQ.map(
    ([title, items]) => `<h2>${escapeHtml(title)}</h2>${items
      .map(([question, answer]) => `<details><summary>${escapeHtml(question)}</summary><p>${escapeHtml(answer)}</p></details>`)
      .join('')}`,
  ).join('');
  return page(
    'Aide et questions fréquentes',
    'Les réponses aux questions que nos adhérents nous posent le plus souvent.',
    `${sections}<div class="card"><p>Vous ne trouvez pas votre réponse ? Écrivez-nous à <a href="mailto:contact@espace-adherent.example.fr">contact@espace-adherent.example.fr</a> ou appelez le <a href="tel:0969320000">09 69 32 00 00</a>.</p></div>`,
  );
}

export function register(routes, { state }) {
  routes.add('GET', '/identity/account/login', ({ url, request }) => ({
    body: loginPage({ returnUrl: safeReturnPath(url.searchParams.get('ReturnUrl'), request) }),
    headers: HTML,
  }));

  routes.add('POST', '/identity/account/login', async ({ body, request }) => {
    const form = body && typeof body === 'object' ? body : {};
    // The hidden field comes back from the browser and may have been changed since the GET route
    // checked it, so it goes through the same check again.
    const returnUrl = safeReturnPath(form.ReturnUrl, request);
    const member = memberNamed(state, form.username);
    // What the portal received, for tests: the user name and whether the password matched.
    const logins = state.store.get('portalLogins') ?? [];
    const accepted = await checkPassword(state, form.username, member, form.password);
    logins.push({ username: form.username, accepted });
    // Needed for the first log-in, when the array has just been created and the store does not
    // hold it yet.
    state.store.set('portalLogins', logins);
    // This return must stay ahead of `welcomePage`, which reads `member.profile` and would throw
    // without a member. The message is the same whatever caused the refusal, and the return
    // address is kept for the next try.
    if (!accepted) {
      return {
        status: 401,
        body: loginPage({ returnUrl, username: form.username, error: 'Identifiant ou mot de passe incorrect.' }),
        headers: HTML,
      };
    }
    return { body: welcomePage(member, returnUrl), headers: HTML };
  });

  routes.add('GET', '/smart-faq', () => ({ body: helpPage(), headers: HTML }));

  // PDF files published on the portal, linked from CMS texts.
  routes.add('GET', '/documents/:file', async ({ params }) => {
    // The folder is listed on each request, so a PDF added to it is served without a restart. The
    // listing holds bare names, so a requested name containing a folder part matches nothing and
    // gets the 404. The `.pdf` ending is case-sensitive.
    const published = (await readdir(documentsFolder)).filter((name) => name.endsWith('.pdf'));
    if (!published.includes(params.file)) return { status: 404, body: 'Document introuvable' };
    return {
      body: await readFile(documentsFolder + params.file),
      headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': `inline; filename="${params.file}"` },
    };
  });
}
