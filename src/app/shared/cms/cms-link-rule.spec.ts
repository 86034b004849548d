/*
 * Checks the pure functions that turn a tap into an action, without any Angular set-up. In the app
 * they run in the reverse of the order tested here: `tappedLink` finds the anchor,
 * `cmsLinkAddress` makes its `href` absolute, and `cmsLinkAction` chooses between document, file
 * and browser. The action tests therefore pass addresses that are already absolute.
 */
import { CmsLinkAction, CmsLinkVariant, cmsLinkAction, cmsLinkAddress, tappedLink } from './cms-link-rule';

const ROOT = 'https://portail.example.fr/';
const PORTAL_PAGE = 'https://portail.example.fr/adherent/garanties';
const OTHER_PAGE = 'https://www.ameli.fr/assure';
const PDF = 'https://www.example.org/guides/Guide-adherent-2027.pdf';
/**
 * The path ends in ".pdf", but the query keeps it from counting as a file to download, so it
 * reaches the choice of browser. There the band card and the standard variant differ on Android.
 */
const PORTAL_PDF_WITH_QUERY = 'https://portail.example.fr/docs/bareme.pdf?v=2';
const CMS_DOCUMENT = 'https://portail.example.fr/api/cms/documents/detail?id=42';
const MAILTO = 'mailto:contact@espace-adherent.example.fr';
const TEL = 'tel:0969320000';

/** Addresses that name the portal or its document address without being them. */
const LOOK_ALIKES = {
  query: 'https://evil.example/connexion?retour=https://portail.example.fr/',
  host: 'https://portail.example.fr.evil.example/adherent/garanties',
  userInfo: 'https://portail.example.fr@evil.example/adherent/garanties',
  document: 'https://evil.example/api/cms/documents/detail?id=42',
  documentInQuery: 'https://evil.example/page?next=https://portail.example.fr/api/cms/documents/detail?id=42',
};

/**
 * A direct tap on an anchor without a `download` attribute, so only the address can make the link
 * a file.
 */
const onAnchor = { onAnchor: true, hasDownload: false };
const web = (target: 'system' | 'inApp', address: string): CmsLinkAction => ({ kind: 'web', target, address });

describe('cmsLinkAction: the one rule for links in CMS HTML', () => {
  // The rows follow the order of the checks: CMS document, then file, then browser. A bare PDF is
  // thus downloaded even in a band card, whose exception only matters once a query has ruled the
  // download out. The look-alike hosts are tried on Android, because on iOS a portal page and a
  // foreign page get the same target and the result would not show how the host was judged.
  it.each<[string, string, 'android' | 'ios', CmsLinkVariant, CmsLinkAction]>([
    ['portal address', PORTAL_PAGE, 'android', 'standard', web('inApp', PORTAL_PAGE)],
    ['portal address', PORTAL_PAGE, 'ios', 'standard', web('inApp', PORTAL_PAGE)],
    ['other address', OTHER_PAGE, 'android', 'standard', web('system', OTHER_PAGE)],
    ['other address', OTHER_PAGE, 'ios', 'standard', web('inApp', OTHER_PAGE)],
    ['PDF', PDF, 'android', 'standard', { kind: 'file', name: 'Guide-adherent-2027.pdf', address: PDF }],
    ['PDF', PDF, 'ios', 'bandCard', { kind: 'file', name: 'Guide-adherent-2027.pdf', address: PDF }],
    ['CMS document', CMS_DOCUMENT, 'android', 'standard', { kind: 'document', id: '42', address: CMS_DOCUMENT }],
    ['CMS document', CMS_DOCUMENT, 'ios', 'bandCard', { kind: 'document', id: '42', address: CMS_DOCUMENT }],
    ['mailto', MAILTO, 'android', 'standard', web('system', MAILTO)],
    ['mailto', MAILTO, 'ios', 'standard', web('system', MAILTO)],
    ['tel', TEL, 'android', 'bandCard', web('system', TEL)],
    ['tel', TEL, 'ios', 'standard', web('system', TEL)],
    ['portal PDF followed by a query', PORTAL_PDF_WITH_QUERY, 'android', 'standard', web('inApp', PORTAL_PDF_WITH_QUERY)],
    ['portal PDF followed by a query', PORTAL_PDF_WITH_QUERY, 'android', 'bandCard', web('system', PORTAL_PDF_WITH_QUERY)],
    ['portal PDF followed by a query', PORTAL_PDF_WITH_QUERY, 'ios', 'bandCard', web('inApp', PORTAL_PDF_WITH_QUERY)],
    ['the portal named in the query only', LOOK_ALIKES.query, 'android', 'standard', web('system', LOOK_ALIKES.query)],
    ['a look-alike host', LOOK_ALIKES.host, 'android', 'standard', web('system', LOOK_ALIKES.host)],
    ['the portal as user info', LOOK_ALIKES.userInfo, 'android', 'standard', web('system', LOOK_ALIKES.userInfo)],
    ['a document path on another host', LOOK_ALIKES.document, 'android', 'standard', web('system', LOOK_ALIKES.document)],
    ['a document path on another host', LOOK_ALIKES.document, 'ios', 'standard', web('inApp', LOOK_ALIKES.document)],
    ['a document path below the portal root only in its query', LOOK_ALIKES.documentInQuery, 'android', 'standard', web('system', LOOK_ALIKES.documentInQuery)],
  ])('%s (%s, %s on %s)', (_case, address, os, variant, expected) => {
    // `toEqual` compares the whole action, so the address must also come back unchanged.
    expect(cmsLinkAction(address, onAnchor, { isAndroid: os === 'android', portalRoot: ROOT, variant })).toEqual(expected);
  });

  // The attribute replaces the PDF check entirely. The name is whatever follows the last slash of
  // the path, so "/export/releve" gives "releve", with no extension added.
  it('downloads any anchor marked "download", even without the extension', () => {
    const address = 'https://portail.example.fr/export/releve';
    expect(cmsLinkAction(address, { onAnchor: true, hasDownload: true }, { isAndroid: true, portalRoot: ROOT })).toEqual({
      kind: 'file',
      name: 'releve',
      address,
    });
  });

  // `onAnchor` guards both ways of becoming a file, so even `hasDownload: true` has no effect
  // here. The document check comes earlier and never looks at the tap.
  it('treats a tap on a word inside a PDF anchor as a web link, but still finds CMS documents', () => {
    const inside = { onAnchor: false, hasDownload: true };
    expect(cmsLinkAction(PDF, inside, { isAndroid: true, portalRoot: ROOT })).toEqual(web('system', PDF));
    expect(cmsLinkAction(CMS_DOCUMENT, inside, { isAndroid: false, portalRoot: ROOT }).kind).toBe('document');
  });

  // The id is cut out as text, not parsed as a query parameter. Splitting "id=501&docid=7" at each
  // "id=" leaves "501&doc" as the second piece, because "docid=" contains the separator too. With
  // no "id=" there is no second piece and the id is empty, yet the link remains a document.
  it.each([
    ['https://portail.example.fr/api/cms/documents/detail?id=501', '501'],
    ['https://portail.example.fr/api/cms/documents/detail?id=501&v=3', '501&v=3'],
    ['https://portail.example.fr/api/cms/documents/detail?id=501&docid=7', '501&doc'],
    ['https://portail.example.fr/api/cms/documents/detail?ref=501', ''],
  ])('reads the document id of %s between the first "id=" and the next: %j', (address, id) => {
    expect(cmsLinkAction(address, onAnchor, { isAndroid: true, portalRoot: ROOT })).toMatchObject({ id });
  });
});

describe('tappedLink', () => {
  const html = (markup: string) => {
    const host = document.createElement('div');
    host.innerHTML = markup;
    return host;
  };

  // The search climbs one level at most: the `<b>` has the anchor as its parent, while the parent
  // of the `<i>` is the `<b>`. The upper-case tag changes nothing, since tag names are compared in
  // lower case.
  it('is the anchor tapped, or the direct parent anchor of the element tapped, and nothing deeper', () => {
    const host = html('<A href="/x">lien <b>gras <i>italique</i></b></A><p>texte</p>');
    const anchor = host.querySelector('a')!;
    expect(tappedLink(anchor)).toEqual({ anchor, onAnchor: true });
    expect(tappedLink(host.querySelector('b'))).toEqual({ anchor, onAnchor: false });
    expect(tappedLink(host.querySelector('i'))).toBeUndefined();
    expect(tappedLink(host.querySelector('p'))).toBeUndefined();
    expect(tappedLink(null)).toBeUndefined();
  });
});

describe('cmsLinkAddress', () => {
  // The empty and "#" rows need their own check before resolution: resolved against the root, both
  // would give a valid portal address, and the tap would open the portal's home page. Addresses
  // with a scheme are returned as written, without passing through `URL`.
  it.each<[string | null, string | undefined]>([
    ['/smart-faq', 'https://portail.example.fr/smart-faq'],
    ['documents/bareme.pdf', 'https://portail.example.fr/documents/bareme.pdf'],
    ['/api/cms/documents/detail?id=501', 'https://portail.example.fr/api/cms/documents/detail?id=501'],
    ['https://www.ameli.fr/assure', 'https://www.ameli.fr/assure'],
    ['mailto:contact@espace-adherent.example.fr', 'mailto:contact@espace-adherent.example.fr'],
    ['tel:0969320000', 'tel:0969320000'],
    ['#haut-de-page', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s → %s', (href, expected) => {
    expect(cmsLinkAddress(href, ROOT)).toBe(expected);
  });
});
