/*
 * Tests the banner card through small hosts, each fixing one combination of inputs, with the CMS,
 * link and contract services replaced by stubs. A test chooses the observable that answers the
 * block list request: an immediate value, a failure, or a subject it controls to look at the
 * waiting state. The assertions then compare the rendered cards, the placeholder and the calls
 * made to the stubs.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { CmsService } from '../../core/cms/cms.service';
import { ContractService } from '../../core/contracts/contract.service';
import { CmsLinkClickHandler } from '../cms/cms-link-click-handler';
import { BandCardComponent } from './band-card.component';

@Component({
  imports: [BandCardComponent],
  template: `<app-band-card name="Contrat_Bandeau" [prelitigation]="true" />`,
})
class PrelitigationHost {}

@Component({
  imports: [BandCardComponent],
  template: `<app-band-card name="Accueil_Bandeau" />`,
})
class PlainHost {}

@Component({
  imports: [BandCardComponent],
  template: `<app-band-card name="Login_Intro_Oidc" [placeholderLines]="3" />`,
})
class ReservingHost {}

/**
 * Providers must be configured before the component is created, as the testing module cannot be
 * changed afterwards. The stubs are returned so that tests can inspect their calls.
 */
function render(host: typeof PrelitigationHost | typeof PlainHost | typeof ReservingHost, answer: Observable<unknown>) {
  const getBlockList = vi.fn(() => answer);
  const handle = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: CmsService, useValue: { getBlockList } },
      { provide: CmsLinkClickHandler, useValue: { handle } },
      {
        provide: ContractService,
        useValue: { contracts: [{ numContrat: '2025-000111' }, { numContrat: '2024-004127', precontentieux: true }] },
      },
    ],
  });
  const fixture = TestBed.createComponent(host);
  fixture.detectChanges();
  return { element: fixture.nativeElement as HTMLElement, getBlockList, handle };
}

describe('app-band-card', () => {
  it('shows one card per block, in order, with its HTML', () => {
    const { element, getBlockList } = render(
      PlainHost,
      of([
        { title: 'Un', content: '<p>Premier <b>bandeau</b></p>' },
        { title: 'Deux', content: '<p style="color: #0a4f8f">Second</p>' },
      ]),
    );
    expect(getBlockList).toHaveBeenCalledWith('Accueil_Bandeau');
    const contents = [...element.querySelectorAll('.band-card__content')].map((card) => card.innerHTML);
    // Marked trusted: the CMS service sanitised it, styles included.
    expect(contents).toEqual(['<p>Premier <b>bandeau</b></p>', '<p style="color: #0a4f8f">Second</p>']);
    expect(element.querySelectorAll('.band-card ion-icon').length).toBe(2);
  });

  it('fills the pre-litigation placeholders with the contracts’ numbers', () => {
    // Only one contract is flagged: `{0}` becomes `2024-004127`, while `{1}` has no number to
    // receive and stays as written.
    const { element } = render(PrelitigationHost, of([{ title: 't', content: '<p>Votre contrat {0} présente un retard {1}</p>' }]));
    expect(element.querySelector('.band-card__content')!.textContent).toBe('Votre contrat 2024-004127 présente un retard {1}');
  });

  it.each([
    ['an empty list', of([])],
    ['no answer', of(null)],
    ['a failed request', throwError(() => new Error('500'))],
  ])('renders nothing for %s', (_case, answer) => {
    const { element } = render(PlainHost, answer);
    expect(element.querySelector('app-band-card')!.children.length).toBe(0);
  });

  it.each([
    ['its text', [{ title: 't', content: '<p>Bienvenue</p>' }], 'Bienvenue'],
    ['an empty list', [], null],
    ['a failure', new Error('502'), null],
  ])('keeps an empty card of the given lines while the list is asked, then shows %s', (_case, answer, text) => {
    // A subject answers nothing until told to, which holds the card in its waiting state for the
    // first assertions.
    const answers = new Subject<unknown>();
    const { element } = render(ReservingHost, answers);
    TestBed.tick();
    const placeholder = element.querySelector<HTMLElement>('.band-card--placeholder .band-card__lines');
    // 3 lines × 21px = 63px, the room reserved before any text arrives.
    expect(placeholder?.style.height).toBe('63px');
    expect(placeholder?.querySelectorAll('.band-card__line').length).toBe(3);
    // A failure ends the stream by itself, whereas a list needs `complete()` to end it; both
    // routes must remove the placeholder.
    if (answer instanceof Error) answers.error(answer);
    else {
      answers.next(answer);
      answers.complete();
    }
    // The answer has only changed signals so far; this pass brings the DOM up to date.
    TestBed.tick();
    expect(element.querySelector('.band-card--placeholder')).toBeNull();
    expect(element.querySelector('.band-card__content')?.textContent ?? null).toBe(text);
  });

  it('hands taps to the link handling, band-card variant', () => {
    const { element, handle } = render(PlainHost, of([{ title: 't', content: '<a href="https://portail.example.fr/x.pdf?v=2">PDF</a>' }]));
    (element.querySelector('a') as HTMLElement).click();
    // The second argument is part of the contract with the link handler: the card names its own
    // variant.
    expect(handle).toHaveBeenCalledWith(expect.any(MouseEvent), 'bandCard');
  });
});
