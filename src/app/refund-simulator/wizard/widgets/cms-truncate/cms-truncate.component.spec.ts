/*
 * Runs the component inside a host against a fake HTTP backend, so each test decides what the
 * block list answers. The sample texts are built to exact lengths on both sides of the
 * 150-character limit, because the limit is compared with the HTML source while the excerpt is cut
 * from its text. The tests then follow the blocks and the button through cutting, expanding,
 * failure and removal.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../../environments/environment';
import { renderHost } from '../../../../core/testing/render-host';
import { CmsTruncateComponent } from './cms-truncate.component';

@Component({
  imports: [CmsTruncateComponent],
  template: `@if (shown()) { <cms-truncate name="SimulateurV2_Prestation_Intro" /> }`,
})
class Host {
  /**
   * Turning this off removes the component from the host, which is how a test destroys it while
   * its request is pending.
   */
  readonly shown = signal(true);
}

const ADDRESS = `${environment.baseUrl.base}/cms/blocklists/SimulateurV2_Prestation_Intro`;
const text80 = 'Estimez le remboursement de vos soins avant de les réaliser. '.repeat(2).slice(0, 80);
/**
 * The class name is 17 × 6 + 2 = 104 characters; with 16 of tags and 80 of text the source reaches
 * 200, over the limit although its text alone is under it.
 */
const html200 = `<p class="${'intro-'.repeat(17)}xy">${text80}</p>`;
/**
 * 93 characters of text plus the 7 of the paragraph tags make 100, under the limit; the next block
 * reaches 200 in the same way with 193.
 */
const block100 = `<p>${'Choisissez un bénéficiaire. '.repeat(4).slice(0, 93)}</p>`;
const block200 = `<p>${'Puis choisissez l’acte. '.repeat(9).slice(0, 193)}</p>`;

function renderWithHttp() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return renderHost(Host);
}

function render(answer: object | null, status = 200) {
  const view = renderWithHttp();
  const http = TestBed.inject(HttpTestingController);
  // Fails unless exactly one request matches, so the component must have asked for its list during
  // the first rendering.
  const request = http.expectOne(ADDRESS);
  if (status === 200) request.flush(answer);
  else request.flush({ message: 'Contenu introuvable.' }, { status, statusText: 'Erreur' });
  // The answer changes signals only; the page must be rendered again before the blocks can be
  // read.
  view.update();
  http.verify();
  const blocks = () => view.queryAll('.cms-truncate__block');
  const toggle = () => view.query<HTMLButtonElement>('.cms-truncate__toggle');
  const chevron = () => (toggle()!.querySelector('ion-icon') as HTMLElement & { name?: string }).name;
  const tapToggle = () => {
    toggle()!.click();
    view.update();
  };
  return { ...view, http, request, blocks, toggle, chevron, tapToggle };
}

describe('cms-truncate', () => {
  it('fetches its list itself, without control header', () => {
    const view = render([]);
    expect(view.request.request.method).toBe('GET');
    expect(view.request.request.headers.keys()).toEqual([]);
    expect(view.blocks()).toEqual([]);
  });

  it('shows a long block as its plain-text excerpt with "Voir plus"', () => {
    expect([text80.length, html200.length]).toEqual([80, 200]);
    const view = render([{ title: 'Intro', content: html200 }]);
    expect(view.blocks().map((block) => block.innerHTML)).toEqual([`${text80}...`]);
    expect(view.toggle()!.textContent!.trim()).toBe('Voir plus');
    expect(view.chevron()).toBe('chevron-down-outline');
  });

  it('shows a short block whole, a long one cut, then both whole with "Voir moins", and back', () => {
    expect([block100.length, block200.length]).toEqual([100, 200]);
    const view = render([{ title: 'Un', content: block100 }, { title: 'Deux', content: block200 }]);
    const shown = () => view.blocks().map((block) => block.innerHTML);
    // Slicing from 3 to 153 skips the opening tag and keeps the first 150 characters of text,
    // which is what the excerpt holds before its dots.
    expect(shown()).toEqual([block100, `${block200.slice(3, 153)}...`]);
    view.tapToggle();
    expect(shown()).toEqual([block100, block200]);
    expect(view.toggle()!.textContent!.trim()).toBe('Voir moins');
    expect(view.chevron()).toBe('chevron-up-outline');
    view.tapToggle();
    expect(shown()).toEqual([block100, `${block200.slice(3, 153)}...`]);
  });

  it('shows short lists whole and without the button', () => {
    const view = render([{ title: 'Un', content: '<p>Court.</p>' }]);
    expect(view.blocks().map((block) => block.innerHTML)).toEqual(['<p>Court.</p>']);
    expect(view.toggle()).toBeNull();
  });

  it('cleans the blocks, and never turns an excerpt’s decoded text into markup', () => {
    // The 140 letters leave room for 10 more characters, exactly the decoded "<img src=x", so the
    // cut falls right after text that looks like a tag. The real image and script that follow
    // check the cleaning once the block is expanded.
    const payload = `<p>${'x'.repeat(140)}&lt;img src=x onerror=alert(1)&gt;<img src="x" onerror="alert(2)"><script>alert(3)</script></p>`;
    const view = render([{ title: 'Piège', content: payload }]);
    expect(view.query('img')).toBeNull();
    expect(view.blocks()[0].textContent).toBe(`${'x'.repeat(140)}<img src=x...`);
    view.tapToggle();
    expect(view.query('script')).toBeNull();
    // Expanded, the real image is kept but has lost its handler, while the encoded one is still
    // text.
    expect(view.query('img')!.getAttribute('onerror')).toBeNull();
  });

  it.each([404, 500])('shows nothing when the list answers %i', (status) => {
    const view = render(null, status);
    expect(view.blocks()).toEqual([]);
    expect(view.toggle()).toBeNull();
  });

  it('releases its request when it goes away before the answer', () => {
    const view = renderWithHttp();
    const request = TestBed.inject(HttpTestingController).expectOne(ADDRESS);
    view.host.shown.set(false);
    view.update();
    // Destroying the component unsubscribes from the request, and the test backend marks an
    // unsubscribed request as cancelled.
    expect(request.cancelled).toBe(true);
  });
});
