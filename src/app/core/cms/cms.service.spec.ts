/*
 * Checks how CMS content is fetched, sanitised, cached and handed to screens, with a test backend
 * in place of the server. Each test starts a call, answers the pending request, usually through
 * `answer`, and then examines the result or `cmsData`. The cache duration lives in the shared
 * `environment` object, so it is restored after every test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { CmsBlock, FaqRecord } from './cms-block';
import { CmsService } from './cms.service';

const API = environment.baseUrl.base;
/**
 * Holds a script element and an event handler attribute; the expected results below keep the
 * paragraph and the image but neither of those.
 */
const MALICIOUS = '<p>Texte<script>alert(1)</script></p><img src="x.png" onerror="alert(2)">';

describe('CmsService', () => {
  let service: CmsService;
  let http: HttpTestingController;
  // Read while the suite is being declared, before any test changes the setting.
  const shippedMinutes = environment.expirationsDurations.cms;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(CmsService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // `environment` outlives the test's injector, so a duration left at 10 would let later tests
    // be served from the cache.
    environment.expirationsDurations.cms = shippedMinutes;
    vi.useRealTimers();
    // Fails the test if a request was sent that nobody expected, which also covers calls that
    // should have been served from the cache.
    http.verify();
  });

  /** Answers the pending block-list request and waits for the (lazily loaded) sanitiser. */
  async function answer<T>(result: Promise<T>, name: string, body: object | null): Promise<T> {
    // `expectOne` throws unless exactly one request matches, so using `answer` also proves that
    // the server was asked. The request is already pending, because `firstValueFrom` subscribes at
    // once.
    const request = http.expectOne(`${API}/cms/blocklists/${name}`);
    expect(request.request.headers.get('hideError')).toBe('true');
    request.flush(body);
    return result;
  }

  describe('block lists', () => {
    it('sanitises every block of a list, so that no script or handler reaches a screen', async () => {
      const blocks = await answer(firstValueFrom(service.getBlockList('Accueil_Bandeau')), 'Accueil_Bandeau', [
        { title: 'Bienvenue', content: MALICIOUS, ordre: 1 },
        { title: 'Second', content: '<b>ok</b>' },
      ]);
      // `ordre` comes through untouched: fields other than the content are kept as the server sent
      // them.
      expect(blocks).toEqual([
        { title: 'Bienvenue', content: '<p>Texte</p><img src="x.png">', ordre: 1 },
        { title: 'Second', content: '<b>ok</b>' },
      ]);
    });

    it('sanitises the single block answered for an item name, and does not store it', async () => {
      const name = 'Information/item/Communication_Telephone_Principal_Info';
      const block = await answer(firstValueFrom(service.getCommunicationTelephonePrincipalHelpMessage()), name, {
        title: 'Téléphone',
        content: MALICIOUS,
      });
      expect(block).toEqual({ title: 'Téléphone', content: '<p>Texte</p><img src="x.png">' });
      // Unlike a list, a block fetched by item name leaves no entry under its name in `cmsData`.
      expect(service.cmsData[name]).toBeUndefined();
    });

    it('with the shipped setting 0, asks the server at every call', async () => {
      await answer(firstValueFrom(service.getBlockList('Contrat_Bandeau')), 'Contrat_Bandeau', [{ title: 'a', content: 'x' }]);
      // The list is stored even with a duration of 0, yet the next call must send a request again,
      // or `expectOne` inside `answer` would throw.
      expect(service.cmsData['Contrat_Bandeau']?.data).toHaveLength(1);
      await answer(firstValueFrom(service.getBlockList('Contrat_Bandeau')), 'Contrat_Bandeau', [{ title: 'b', content: 'y' }]);
    });

    it('with a non-zero setting, serves a stored list until its minutes are over', async () => {
      environment.expirationsDurations.cms = 10;
      // Only `Date` is faked. Real timers keep running, so the asynchronous work between the
      // answer and the result is not frozen.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2027, 0, 1, 10, 0));
      const first = await answer(firstValueFrom(service.getBlockList('Register_Help')), 'Register_Help', [
        { title: 'Aide', content: 'x' },
      ]);

      vi.setSystemTime(new Date(2027, 0, 1, 10, 9, 59));
      // No request is answered here: the list must come from the store, and `toBe` requires the
      // very same array, not an equal copy. It is 9 min 59 s old, under the 10 minutes set.
      expect(await firstValueFrom(service.getBlockList('Register_Help'))).toBe(first);

      // Exactly 10 minutes after storing, the entry no longer counts as fresh, so a new request is
      // expected.
      vi.setSystemTime(new Date(2027, 0, 1, 10, 10));
      await answer(firstValueFrom(service.getBlockList('Register_Help')), 'Register_Help', [{ title: 'Aide', content: 'y' }]);
    });

    it('delivers an empty answer as it came, stores nothing, and the first-block getter gives absent', async () => {
      // An empty list is a valid answer, not an error. It leaves no cache entry, and a getter that
      // wants the first block then yields undefined.
      expect(await answer(firstValueFrom(service.getBlockList('Register_Nom')), 'Register_Nom', [])).toEqual([]);
      expect(service.cmsData['Register_Nom']).toBeUndefined();
      expect(await answer(firstValueFrom(service.getCreateAccountNomContent()), 'Register_Nom', [])).toBeUndefined();
    });

    it('a first-block getter reads the first block without taking it out of the stored list', async () => {
      const blocks: CmsBlock[] = [
        { title: 'Premier', content: 'a' },
        { title: 'Second', content: 'b' },
      ];
      const first = await answer(firstValueFrom(service.getAccueilAckPopup()), 'Accueil_Popup_Ack', blocks);
      expect(first?.title).toBe('Premier');
      // Both titles must still be there: a getter that removed the first block, as `shift` would,
      // would spoil the list for the next reader.
      expect(service.cmsData['Accueil_Popup_Ack'].data.map((block) => block.title)).toEqual(['Premier', 'Second']);
    });

    it('passes the raw failure to the caller', async () => {
      const result = firstValueFrom(service.getBlockList('VEL_Blocage_Carte_Mutuelle'));
      // Flushed directly because `answer` cannot set a status; the caller receives the HTTP error
      // with its 404 intact.
      http.expectOne(`${API}/cms/blocklists/VEL_Blocage_Carte_Mutuelle`).flush('', { status: 404, statusText: 'Not Found' });
      await expect(result).rejects.toMatchObject({ status: 404 });
    });
  });

  describe('static pages', () => {
    it('gives the sanitised content of the page', async () => {
      const page = await answer(firstValueFrom(service.getCmsPage('mentions-legales')), 'Pages_Statiques/item/mentions-legales', {
        title: 'Mentions',
        content: MALICIOUS,
      });
      expect(page).toBe('<p>Texte</p><img src="x.png">');
    });

    it('gives absent for an empty answer', async () => {
      expect(await answer(firstValueFrom(service.getCmsPage('vide')), 'Pages_Statiques/item/vide', null)).toBeUndefined();
    });

    it('keeps an id from outside in one path segment', async () => {
      // Each slash in the id becomes `%2F`, leaving the dots harmless inside a single segment.
      // Sent as it is, `../../` would resolve to another route.
      const result = firstValueFrom(service.getCmsPage('../../adherent/profil'));
      http.expectOne(`${API}/cms/blocklists/Pages_Statiques/item/..%2F..%2Fadherent%2Fprofil`).flush(null);
      await result;
    });
  });

  it('FAQ: every item folds (extend false, even when the server sent true) and is sanitised', async () => {
    const result = firstValueFrom(service.getFaq());
    const request = http.expectOne(`${API}/faq`);
    // The FAQ request carries no headers, not even `hideError`, so this test cannot go through
    // `answer`, which requires that one.
    expect(request.request.headers.keys()).toEqual([]);
    request.flush({
      withoutCategory: [{ question: 'Q1', content: MALICIOUS, extend: true }],
      categories: [{ libelle: 'Cotisations', items: [{ question: 'Q2', content: '<a href="http://x.fr">lien</a>' }] }],
    } satisfies { withoutCategory: unknown[]; categories: unknown[] });
    const faq: FaqRecord = await result;
    expect(faq.withoutCategory[0]).toEqual({ question: 'Q1', content: '<p>Texte</p><img src="x.png">', extend: false });
    // The link keeps its text but loses its `http:` address, and `extend` is added as false
    // although the server sent none for this item.
    expect(faq.categories[0].items[0]).toEqual({ question: 'Q2', content: '<a>lien</a>', extend: false });
  });

  it('document by tag: percent-encoded tag, failures hidden', async () => {
    const result = firstValueFrom(service.getDocumentByTag('notice santé&co'));
    // The space becomes `%20`, `é` its two UTF-8 bytes `%C3%A9`, and `&` becomes `%26`; left bare,
    // the `&` would end the tag and start another parameter.
    const request = http.expectOne(`${API}/cms/documents/metadata/?tag=notice%20sant%C3%A9%26co`);
    expect(request.request.headers.get('hideError')).toBe('true');
    request.flush({ fileId: 7, fileName: 'notice.pdf' });
    expect(await result).toEqual({ fileId: 7, fileName: 'notice.pdf' });
  });

  it('imgUrl is the prefix of a CMS document address', () => {
    // Ends with `id=`, so a caller only has to append the document's id.
    expect(service.imgUrl).toBe(`${API}/cms/documents/detail?id=`);
  });
});
