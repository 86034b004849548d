/*
 * Runs the address change page against fake services, from the delayed choice of the country to
 * the answer of the server. The render helper builds the page and hands back the fakes, so a test
 * can answer searches by hand, queue the result of the search modal and read the toasts. Time is
 * faked, and tests that need the profile's country first advance 500 ms, since the visible field
 * and its validators depend on it. A submission ends with a toast and a closed modal, or with an
 * error toast and the form kept.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpErrorResponse } from '@angular/common/http';
import { AddressSuggestion } from '../../core/account/account-requests.model';
import { AccountService } from '../../core/account/account.service';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ContractService } from '../../core/contracts/contract.service';
import { AlertService } from '../../core/feedback/alert.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { ToastService } from '../../core/feedback/toast.service';
import { FileService } from '../../core/files/file.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { UserService } from '../../core/user/user.service';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { DatePickerComponent } from '../../shared/date-picker/date-picker.component';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { fakeOverlays } from '../account-modals/overlays.fixture';
import { ADDRESS_CHANGED, ADDRESS_CHANGE_FAILED, ADDRESS_CHANGE_QUEUED, ADDRESS_MESSAGES, EditAddressPage } from './edit-address.page';

/**
 * Takes the place of the real navbar under the same selector. The inputs are declared because
 * Angular rejects a binding to an input that a component does not have.
 */
@Component({ selector: 'app-navbar', template: '' })
class NavbarStub {
  readonly title = input('');
  readonly hasBackButton = input(false);
  readonly hasMailIcon = input(true);
}

@Component({ selector: 'date-picker', template: '' })
class DatePickerStub {
  readonly formGroup = input<FormGroup>();
  readonly controlName = input('');
  readonly minDate = input<Date>();
  readonly maxDate = input<Date>();
}

/**
 * What a test may vary. Without codePays the profile has no country; codePostal falls back to
 * 69003, foreign to true, and updateAddress to a change accepted at once with the manual mode off.
 */
interface Setup {
  codePays?: string;
  codePostal?: string;
  foreign?: boolean;
  updateAddress?: () => Observable<unknown>;
}

function render(setup: Setup = {}) {
  const overlays = fakeOverlays();
  // One entry per search recorded by the fake service, in call order, with the Subject through
  // which the test answers it when it chooses, even out of order.
  const searches: { text: string; answer: Subject<AddressSuggestion[]> }[] = [];
  const account = {
    getAddressAutocomplete: vi.fn((text: string): Observable<AddressSuggestion[]> => {
      const answer = new Subject<AddressSuggestion[]>();
      searches.push({ text, answer });
      return answer;
    }),
    updateAddress: vi.fn(setup.updateAddress ?? (() => of({ isModeGestionManuel: false, isEnvoiArActivated: false }))),
  };
  const toast = { presentToast: vi.fn(async () => undefined), presentErrorToast: vi.fn(async () => undefined) };
  const adresse = { codePays: setup.codePays, codePostal: setup.codePostal ?? '69003', numVoie: '12', libelleVoie: 'DES TILLEULS', libelleAcheminement: 'LYON' };
  TestBed.configureTestingModule({
    providers: [
      { provide: AccountService, useValue: account },
      { provide: UserService, useValue: { user: { userName: 'claire', profile: { numPers: 1, adresse } } } },
      { provide: PilotingService, useValue: { clientConfig: { paysEtrangersActivated: setup.foreign ?? true, addressChangeDateConfiguration: false } } },
      { provide: ReferentialsService, useValue: { getReferential: () => of([{ code: 'FRA', libelle: 'France' }, { code: 'BEL', libelle: 'Belgique' }]) } },
      { provide: OverlayService, useValue: overlays.overlayService },
      { provide: AlertService, useValue: overlays.alertService },
      { provide: ToastService, useValue: toast },
      { provide: LoadingService, useValue: { presentLoading: vi.fn() } },
      { provide: ContractService, useValue: { getContracts: vi.fn(() => of([])) } },
      { provide: FileService, useValue: {} },
      { provide: AnalyticsService, useValue: { setScreenName: vi.fn() } },
    ],
  });
  // Must come before createComponent, which fixes the component's definition. The blocklist
  // directive is removed without a replacement, so it does not run in these tests.
  TestBed.overrideComponent(EditAddressPage, {
    remove: { imports: [NavbarComponent, DatePickerComponent, CmsBlocklistDirective] },
    add: { imports: [NavbarStub, DatePickerStub] },
  });
  const fixture = TestBed.createComponent(EditAddressPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // Detects changes first, so that values just set by the test reach the DOM, then folds
  // whitespace so that template line breaks do not disturb the text matches.
  const text = () => {
    fixture.detectChanges();
    return element.textContent?.replace(/\s+/g, ' ') ?? '';
  };
  return { fixture, page, element, text, account, searches, toast, overlays, controls: page.form.controls };
}

const PARIS = { label: '8 Rue du Bac 75007 Paris', postcode: '75007' };

describe('address change screen', () => {
  // Installed before render is called, so the timers started by the page obey the test; real
  // timers come back after each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('selects the profile country after 500 ms and waits for a suggestion', () => {
    const view = render({ codePays: 'FRA' });
    // One millisecond short of the delay, no country is selected yet; the next step brings the
    // total to 500.
    vi.advanceTimersByTime(499);
    expect(view.controls.pays.value).toBeNull();
    vi.advanceTimersByTime(1);
    expect(view.controls.pays.value).toBe('FRA');
    expect(view.text()).toContain('Adresse *');
    expect(view.text()).not.toContain('Adresse complète *');
    // In France the required rule sits on the street, and the foreign field has no validator, so
    // leaving that one empty cannot block the form.
    expect(view.controls.address.hasError('required')).toBe(true);
    expect(view.controls.adresseEtrangere.validator).toBeNull();
    expect(view.page.form.valid).toBe(false);
    view.page.takeSuggestion(PARIS);
    expect(view.page.form.valid).toBe(true);
  });

  it('a profile without a country pre-selects nothing', () => {
    const view = render({});
    vi.advanceTimersByTime(1000);
    expect(view.controls.pays.value).toBeNull();
  });

  it.each([
    ['on: the complete foreign address is required', true, 'adresseEtrangere', 'Adresse complète *'],
    ['off: the street field takes it', false, 'address', 'Adresse *'],
  ])('a foreign country with foreign addresses %s', (_case, foreign, required, label) => {
    const view = render({ codePays: 'FRA', foreign });
    vi.advanceTimersByTime(500);
    view.page.takeSuggestion(PARIS);
    // Changing the country discards the Paris street taken just before. The control also returns
    // to pristine, so the emptied street counts as not yet edited.
    view.controls.pays.setValue('BEL');
    expect(view.controls.address.value).toBeNull();
    expect(view.controls.address.pristine).toBe(true);
    expect(view.page.form.valid).toBe(false);
    expect(view.page.form.get(required)!.hasError('required')).toBe(true);
    expect(view.text()).toContain(label);
  });

  it.each([
    ['France: the street is searched', true, 'FRA', '#edit-address-street', ADDRESS_MESSAGES.searched.required],
    ['abroad, foreign addresses off: the street is typed', false, 'BEL', '#edit-address-street', ADDRESS_MESSAGES.typed.required],
    ['abroad, foreign addresses on: the complete address is typed', true, 'BEL', '#edit-address-foreign', ADDRESS_MESSAGES.foreign.required],
  ])('%s, and an empty address says so once its field is left', (_case, foreign, country, field, shown) => {
    const view = render({ codePays: country, foreign });
    vi.advanceTimersByTime(500);
    const message = () => {
      view.fixture.detectChanges();
      return view.element.querySelector('.form-field__message')?.textContent ?? null;
    };
    // The address is already empty and invalid at this point, but nothing is said before focus has
    // left the field.
    expect(message()).toBeNull();
    // focusout bubbles, unlike blur, so a listener placed on an ancestor of the field receives it
    // too.
    view.element.querySelector(field)!.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(message()).toBe(shown);
    // The searched street is filled by a suggestion, the typed variants through their control;
    // both ways must clear the message.
    if (field === '#edit-address-street' && country === 'FRA') view.page.takeSuggestion(PARIS);
    else view.page.form.get(field === '#edit-address-street' ? 'address' : 'adresseEtrangere')!.setValue('12 Rue Haute, 1000 Bruxelles');
    expect(message()).toBeNull();
  });

  it('debounces the search 250 ms, keeps only the newest answer, and searches again after a failure', async () => {
    const view = render({ codePays: 'FRA' });
    vi.advanceTimersByTime(500);
    // Queued as the result of the modal: the search closes without a choice, and the observable
    // and subject passed to it are then used directly.
    view.overlays.modalResults.push(undefined);
    await view.page['openSearch']();
    const { data, updateSubject } = view.overlays.opened[0].componentProps as { data: Observable<unknown>; updateSubject: Subject<string> };
    const lists: unknown[] = [];
    data.subscribe((list) => lists.push(list));

    // After 100 ms the second text restarts the 250 ms wait. At 349 ms in total nothing has been
    // sent; at 350 ms a single search goes out, for the second text.
    updateSubject.next('rue');
    vi.advanceTimersByTime(100);
    updateSubject.next('rue d');
    vi.advanceTimersByTime(249);
    expect(view.searches).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(view.searches.map((search) => search.text)).toEqual(['rue d']);

    updateSubject.next('rue du');
    vi.advanceTimersByTime(250);
    // This answer to the older search comes after a newer one was sent, so it must be dropped: the
    // list with PARIS is the first to get through.
    view.searches[0].answer.next([{ label: 'ancienne', postcode: '69001' }]);
    view.searches[1].answer.next([PARIS]);
    expect(lists).toEqual([[PARIS]]);

    // The one-time return value bypasses the recording implementation, so the failing search adds
    // no entry to searches, and the last entry after the next search belongs to that search.
    view.account.getAddressAutocomplete.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 500 })));
    updateSubject.next('rue du bac');
    vi.advanceTimersByTime(250);
    // No list rather than an empty one: the search must not claim that nothing matched.
    expect(lists.at(-1)).toBeNull();
    // The stream has to outlive the failure: had the error ended it, this text would start no
    // search.
    updateSubject.next('rue du bac 7');
    vi.advanceTimersByTime(250);
    view.searches.at(-1)!.answer.next([PARIS]);
    expect(view.searches.at(-1)!.text).toBe('rue du bac 7');
    expect(lists.at(-1)).toEqual([PARIS]);
  });

  // Two digits are compared here: 69 against 75 raises the notice, while 75 against 75 and 97
  // against 97 do not.
  it.each([
    ['69003', PARIS, true],
    ['75011', PARIS, false],
    ['97110', { label: '14 Rue du Gouverneur Ponton 97200 Fort-de-France', postcode: '97200' }, false],
  ])('a suggestion for a profile in %s: department notice %s', async (codePostal, suggestion, notice) => {
    const view = render({ codePays: 'FRA', codePostal });
    vi.advanceTimersByTime(500);
    view.overlays.modalResults.push(suggestion);
    await view.page['openSearch']();
    expect(view.controls.address.value).toBe(suggestion.label);
    expect(view.page['isReadonly']()).toBe(true);
    expect(view.page['hasDepartementChanged']()).toBe(notice);
  });

  it('between two overseas departments the notice comes when the street field is left', () => {
    const view = render({ codePays: 'FRA', codePostal: '97110' });
    vi.advanceTimersByTime(500);
    view.page.takeSuggestion({ label: '14 Rue du Gouverneur Ponton 97200 Fort-de-France', postcode: '97200' });
    expect(view.page['hasDepartementChanged']()).toBe(false);
    // Leaving the field compares three digits overseas, 971 against 972, and so finds the change
    // that the suggestion's check had just missed.
    view.page.checkChangementDepartement();
    expect(view.page['hasDepartementChanged']()).toBe(true);
  });

  it('the search modal closed without a suggestion changes nothing', async () => {
    const view = render({ codePays: 'FRA' });
    vi.advanceTimersByTime(500);
    // The result has a postcode but no label, so it does not count as a suggestion, and the street
    // stays editable.
    view.overlays.modalResults.push({ postcode: '75007' });
    await view.page['openSearch']();
    // The street is still an empty string: the address stored in the profile is not copied into
    // the form.
    expect(view.controls.address.value).toBe('');
    expect(view.page['isReadonly']()).toBe(false);
  });

  it.each([
    [false, ADDRESS_CHANGED],
    [true, ADDRESS_CHANGE_QUEUED],
  ])('sends the change (queued: %s), confirms it and closes with the mode', async (isModeGestionManuel, toast) => {
    const view = render({ codePays: 'FRA', updateAddress: () => of({ isModeGestionManuel, isEnvoiArActivated: false }) });
    vi.advanceTimersByTime(500);
    view.page.takeSuggestion(PARIS);
    view.controls.complementAddress.setValue('Bât A');
    view.page.submitForm();
    // Runs the pending timers and the promises between them, so the request, the toast and the
    // dismissal are done before the checks.
    await vi.runAllTimersAsync();
    const [request] = view.account.updateAddress.mock.calls[0] as unknown as [{ formattedData: string; data: { codePays: string; dateEffet: string } }];
    expect(request.formattedData).toBe('8 Rue du Bac 75007 ParisBât A');
    expect(request.data.codePays).toBe('FRA');
    // The test sets no date, so the value comes from the page; its ISO form is checked because the
    // instant itself is not fixed here.
    expect(request.data.dateEffet).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(view.toast.presentToast).toHaveBeenCalledWith(toast);
    // The opener of the modal receives the mode alone, without the isEnvoiArActivated flag that
    // the answer also holds.
    expect(view.overlays.modal.dismiss).toHaveBeenCalledWith({ isModeGestionManuel });
  });

  it.each([
    ['its Message', { Message: 'voie inconnue' }, 'voie inconnue'],
    ['no Message', { error: 'x' }, 'adresse inexistante'],
  ])('a refused change with %s is told, and the screen stays', async (_case, body, reason) => {
    // The body of the error supplies the reason: its Message when there is one, otherwise the
    // default wording is expected.
    const view = render({ codePays: 'FRA', updateAddress: () => throwError(() => new HttpErrorResponse({ status: 400, error: body })) });
    vi.advanceTimersByTime(500);
    view.page.takeSuggestion(PARIS);
    view.page.submitForm();
    await vi.runAllTimersAsync();
    expect(view.toast.presentErrorToast).toHaveBeenCalledWith(ADDRESS_CHANGE_FAILED + reason);
    expect(view.overlays.modal.dismiss).not.toHaveBeenCalled();
    // After a refusal the chosen street is kept and sending is possible again, so the member can
    // correct the address or retry without starting over.
    expect(view.controls.address.value).toBe(PARIS.label);
    expect(view.page['canSubmit']()).toBe(true);
  });
});
