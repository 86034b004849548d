/*
 * Drives the reissue page with its real form and HttpClient, from typing the message to the toast
 * and the return to the previous page. The render helper puts the testing backend behind
 * HttpClient, and a Subject stands for the contracts reload, so a test controls both answers
 * separately. The cases follow one request through its outcomes: a reply that goes back at once, a
 * reply that first reloads the contracts, a refused post, and a reload that fails.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { Contract } from '../../core/contracts/contract.model';
import { ContractService } from '../../core/contracts/contract.service';
import { ToastService } from '../../core/feedback/toast.service';
import { consoleLines } from '../../core/testing/console-lines';
import { renderHost } from '../../core/testing/render-host';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { CardTpReeditionComponent } from './card-tp-reedition.component';
import { CardTpReeditionPage } from './card-tp-reedition.page';

/**
 * Shares the selector of the real navbar, so the page's template picks it up; the title goes into
 * an h1 for the tests to read.
 */
@Component({ selector: 'app-navbar', template: `<h1>{{ title() }}</h1>` })
class NavbarStub {
  readonly title = input('');
}

const FORM_URL = `${environment.baseUrl.base}/forms/cartetp/form`;
/**
 * The street name contains angle brackets so that the tests can tell the raw address from its
 * escaped form.
 */
const ADDRESS = { numVoie: '12', libelleVoie: 'rue des <Lilas>', codePostal: '69003', localite: 'LYON' };
/**
 * Holds just the fields these tests need, hence the cast through unknown.
 */
const CONTRACT = { numContrat: 'SAN2021004512', souscripteur: { adresse: ADDRESS } } as unknown as Contract;

/**
 * Pass null for a page without a contract: an explicit undefined would fall back to the default
 * CONTRACT.
 */
function render(contract: Contract | null = CONTRACT) {
  // The reload stays pending until a test emits or fails it, which makes it possible to check that
  // the page has not gone back yet.
  const reload = new Subject<Contract[]>();
  const contracts = { selectedContract: contract ?? undefined, getContracts: vi.fn(() => reload) };
  const toast = { presentToast: vi.fn(async () => ({})) };
  const navController = { back: vi.fn() };
  const analytics = { setScreenName: vi.fn() };
  TestBed.overrideComponent(CardTpReeditionPage, { remove: { imports: [NavbarComponent] }, add: { imports: [NavbarStub] } });
  // The CMS blocks have their own specs.
  TestBed.overrideComponent(CardTpReeditionComponent, { remove: { imports: [CmsBlocklistDirective] } });
  // provideHttpClientTesting comes second because it replaces the backend that provideHttpClient
  // sets up.
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  const rendered = renderHost(CardTpReeditionPage, [
    { provide: ContractService, useValue: contracts },
    { provide: ToastService, useValue: toast },
    { provide: NavController, useValue: navController },
    { provide: AnalyticsService, useValue: analytics },
  ]);
  const { element, update } = rendered;
  const button = () => element.querySelector('ion-button') as HTMLElement & { disabled: boolean };
  // Setting value alone tells Angular nothing; the input event is what the form control listens
  // to. The update then renders the new state of the button.
  const type = (text: string) => {
    const field = element.querySelector<HTMLTextAreaElement>('#reedition-message')!;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    update();
  };
  // HttpTestingController is injected after the page is rendered, since injecting instantiates the
  // test module and closes it to further configuration.
  return { ...rendered, httpMock: TestBed.inject(HttpTestingController), contracts, reload, toast, navController, analytics, button, type };
}

describe('card reissue page', () => {
  it('shows the contract number and the address; the posted address is the one shown', () => {
    const page = render();
    expect(page.analytics.setScreenName).toHaveBeenCalledWith('/Demande-reedition-carte-mutuelle');
    expect(page.query('h1')!.textContent).toBe('Demande de réédition');
    expect(page.query<HTMLInputElement>('#reedition-num-contrat')!.value).toBe('SAN2021004512');
    const shown = page.query('[aria-labelledby="reedition-adresse-label"]')!;
    // Reading innerHTML back gives the browser's serialisation: the br loses its slash, while the
    // escaped brackets remain escaped. The posted string below keeps the slash.
    expect(shown.innerHTML).toBe('12 rue des &lt;Lilas&gt; <br>69003 LYON ');

    page.type('Carte perdue');
    page.button().click();
    const request = page.httpMock.expectOne(FORM_URL);
    // The address goes out twice: as raw fields, with the brackets untouched, and as the escaped
    // text that is displayed.
    expect(request.request.body).toEqual({
      data: { adresse: ADDRESS, numContrat: 'SAN2021004512', message: 'Carte perdue' },
      formattedAdresseData: '12 rue des &lt;Lilas&gt; <br/>69003 LYON ',
    });
    expect(request.request.headers.keys()).toEqual([]);
  });

  it('keeps "Valider" off while the message is empty; spaces are a message', () => {
    const page = render();
    expect(page.button().disabled).toBe(true);
    // Validators.required rejects an empty string but does not trim, so three spaces count as a
    // value of length 3.
    page.type('   ');
    expect(page.button().disabled).toBe(false);
    page.type('');
    expect(page.button().disabled).toBe(true);
  });

  it('posts once however often "Valider" is tapped while the request runs', () => {
    const page = render();
    page.type('Carte abîmée');
    page.button().click();
    // Lets the sending flag reach the form, which then disables the button and makes submitForm
    // return early.
    page.update();
    expect(page.button().disabled).toBe(true);
    page.button().click();
    page.button().click();
    // match returns the open requests for the URL, so a length of 1 shows that the two later
    // clicks added none.
    expect(page.httpMock.match(FORM_URL)).toHaveLength(1);
  });

  // The first row expects no reload and an immediate return; the second expects one reload, with
  // the return held until it answers. The last column selects between these two expectations.
  it.each([
    [
      'a queued reply with mail: the two-line toast, then back at once',
      { isModeGestionManuel: true, isEnvoiArActivated: true },
      'Votre demande a bien été enregistrée et sera traitée dans les plus brefs délais.<br />Un e-mail de confirmation vient de vous être envoyé.',
      false,
    ],
    [
      'a direct reply without mail: the one-line toast, back once the contracts are reloaded',
      { isModeGestionManuel: false, isEnvoiArActivated: false },
      'Votre demande a bien été enregistrée et sera traitée dans les plus brefs délais.',
      true,
    ],
  ])('%s', (_, reply, toastText, reloads) => {
    const page = render();
    page.type('Merci');
    page.button().click();
    page.httpMock.expectOne(FORM_URL).flush(reply);
    expect(page.toast.presentToast).toHaveBeenCalledWith(toastText);
    expect(page.contracts.getContracts).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // With a reload pending, going back now would be too early, so the count is still 0 at this
    // point.
    expect(page.navController.back).toHaveBeenCalledTimes(reloads ? 0 : 1);
    if (!reloads) return;
    // A single emission is enough to trigger the return; the Subject does not need to complete.
    page.reload.next([CONTRACT]);
    expect(page.navController.back).toHaveBeenCalledTimes(1);
  });

  it('stays with the message as typed when the request fails, and can send again', () => {
    const page = render();
    page.type('Carte volée');
    page.button().click();
    page.httpMock.expectOne(FORM_URL).flush({ message: 'Refus' }, { status: 400, statusText: 'Bad Request' });
    // The update renders the button again once the failed request has ended.
    page.update();
    expect(page.query<HTMLTextAreaElement>('#reedition-message')!.value).toBe('Carte volée');
    expect(page.button().disabled).toBe(false);
    expect(page.navController.back).not.toHaveBeenCalled();
    page.button().click();
    // expectOne already took the refused request out of the open list, so the one found here is
    // the second attempt.
    expect(page.httpMock.match(FORM_URL)).toHaveLength(1);
  });

  it('stays, without sending again, when the contracts reload fails after a direct reply; the failure is logged', () => {
    const page = render();
    // Installed before the failure so that the logged error is captured; the assertion expects
    // that same error as the sole argument.
    const errors = consoleLines('error');
    page.type('Merci');
    page.button().click();
    page.httpMock.expectOne(FORM_URL).flush({ isModeGestionManuel: false, isEnvoiArActivated: true });
    const failure = new Error('500');
    page.reload.error(failure);
    page.update();
    expect(errors).toHaveBeenCalledWith(failure);
    expect(page.navController.back).not.toHaveBeenCalled();
    // The post itself succeeded, so a second click must not create another request even though the
    // page is still displayed.
    page.button().click();
    page.httpMock.expectNone(FORM_URL);
  });

  // Without a contract the title still appears but the form is not rendered, so there is nothing
  // to submit.
  it('shows the bar alone without a selected contract', () => {
    const page = render(null);
    expect(page.query('h1')!.textContent).toBe('Demande de réédition');
    expect(page.query('form')).toBeNull();
  });
});
