/*
 * Drives the inscription page through its form and list, with its services replaced by stubs, and
 * checks what the member sees and what would be sent. render builds the page and returns helpers:
 * enter confirms one entry, fill repeats that for several, rows and messages read the result from
 * the DOM. Replies to submitForm are subjects, so a test decides when and how a sending ends.
 * Signals change at once but the DOM follows only after change detection, which is why update
 * comes between an action and a DOM check.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Subject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CmsService } from '../../core/cms/cms.service';
import { EMAIL_FORMAT_MESSAGE } from '../../core/models/email.validator';
import { CmsLinkClickHandler } from '../../shared/cms/cms-link-click-handler';
import { TOAST_ERROR_CLASS, ToastService } from '../../core/feedback/toast.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { Filleul, ParrainageResponse } from '../parrainage.model';
import { ParrainageService } from '../parrainage.service';
import { FILLEUL_MESSAGES } from './filleul-form';
import { ParrainageInscriptionPage } from './parrainage-inscription.page';

const filleul = (n: number): Filleul => ({ civiliteFilleul: 'MME', nomFilleul: `NOM${'ABCDEFGHIJKLMNOP'[n]}`, prenomFilleul: 'Léa', emailFilleul: `lea${n}@example.fr` });

function render({ confirmDelete = true } = {}) {
  // The stubbed modal answers as the real one does: true when confirmed, undefined when left by
  // the back arrow.
  const modalResult = confirmDelete ? true : undefined;
  const toasts: [string, string, string][] = [];
  const replies: Subject<ParrainageResponse>[] = [];
  // One subject per call, kept in order, so replies[0] answers the first sending and replies[1]
  // the retry.
  const submitForm = vi.fn(() => {
    const reply = new Subject<ParrainageResponse>();
    replies.push(reply);
    return reply;
  });
  const navigateForward = vi.fn(async () => true);
  const scrollToTop = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: ParrainageService, useValue: { submitForm, scrollToTop } },
      { provide: ReferentialsService, useValue: { getCivilites: () => of([{ id: '1', code: 'MME', libelle: 'Madame' }]) } },
      { provide: CmsService, useValue: { getBlockList: () => of([]) } },
      { provide: CmsLinkClickHandler, useValue: { handle: () => undefined } },
      { provide: ToastService, useValue: { presentToast: async (...args: [string, string, string]) => void toasts.push(args) } },
      {
        provide: OverlayService,
        useValue: { createModal: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: modalResult }) }) },
      },
      { provide: NavController, useValue: { navigateForward } },
    ],
  });
  const fixture = TestBed.createComponent(ParrainageInscriptionPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const button = (text: string) => [...element.querySelectorAll('ion-button')].find((found) => found.textContent?.trim() === text) as HTMLElement;
  const rows = () =>
    [...element.querySelectorAll('li.filleul')].map((row) =>
      [...row.querySelectorAll('.filleul__position, .filleul__name, .filleul__email')].map((part) => part.textContent!.trim()).join(' '),
    );
  // Saves only a valid entry: submit returns early on an invalid form, and the list stays as it
  // was.
  const enter = (value: Filleul) => {
    page.form.setValue(value);
    fixture.detectChanges();
    page.submit();
    fixture.detectChanges();
  };
  const fill = (count: number) => {
    for (let n = 0; n < count; n++) {
      // The page opens on an empty form, so the first entry needs no addFilleul; each later one
      // must reopen the form.
      if (n > 0) page.addFilleul();
      enter(filleul(n));
    }
  };
  const update = () => fixture.detectChanges();
  const messages = () => [...element.querySelectorAll('.form-field__message')].map((message) => message.textContent);
  return { page, element, button, rows, enter, fill, update, messages, toasts, submitForm, replies, navigateForward, scrollToTop };
}

describe('the godchild list of the referral', () => {
  it('refuses a sixteenth godchild with a toast and keeps the list; a fifteenth is still added and edited', () => {
    const view = render();
    // Fourteen entries leave room for exactly one more, so the next click still opens the form.
    view.fill(14);
    view.button('Ajouter un filleul').click();
    view.update();
    expect(view.page.showList()).toBe(false);
    expect(view.page.form.getRawValue()).toEqual({ civiliteFilleul: '', nomFilleul: '', prenomFilleul: '', emailFilleul: '' });
    view.enter(filleul(14));
    expect(view.rows()).toHaveLength(15);

    // Now 15 are saved, and the limit check stops the click before the form is reset or shown.
    view.button('Ajouter un filleul').click();
    view.update();
    expect(view.toasts).toEqual([['Vous ne pouvez pas parrainer plus de 15 filleuls.', 'top', TOAST_ERROR_CLASS]]);
    expect(view.page.showList()).toBe(true);
    expect(view.rows()).toHaveLength(15);

    // The button label counts from 1, so 15 is index 14.
    (view.element.querySelector('[aria-label="Modifier le filleul 15"]') as HTMLElement).click();
    view.update();
    expect(view.page.form.getRawValue()).toEqual(filleul(14));
    // Editing is not held back by the limit because it replaces index 14; the count must stay at
    // 15.
    view.enter({ ...filleul(14), nomFilleul: 'DERNIER' });
    expect(view.rows()[14]).toBe('15 MME. DERNIER Léa lea14@example.fr');
    expect(view.rows()).toHaveLength(15);
  });

  it('replaces an edited godchild in place and switches forms at the top of the page', () => {
    const view = render();
    // fill(3) scrolls five times: three confirmed entries and two openings of the form. The edit
    // below adds two more.
    view.fill(3);
    // Index 1 is the second row; saving must change it there and not append a fourth.
    view.page.updateFilleul(1);
    view.enter({ ...filleul(1), prenomFilleul: 'Zoé' });
    expect(view.rows()).toEqual(['1 MME. NOMA Léa lea0@example.fr', '2 MME. NOMB Zoé lea1@example.fr', '3 MME. NOMC Léa lea2@example.fr']);
    // Once when the page starts, then at each switch between the two forms.
    expect(view.scrollToTop).toHaveBeenCalledTimes(1 + 5 + 2);
  });

  it.each([
    [true, ['1 MME. NOMA Léa lea0@example.fr', '2 MME. NOMC Léa lea2@example.fr']],
    [false, ['1 MME. NOMA Léa lea0@example.fr', '2 MME. NOMB Léa lea1@example.fr', '3 MME. NOMC Léa lea2@example.fr']],
  ])('deletes the second of three only when the modal confirms (%s)', async (confirmDelete, rows) => {
    const view = render({ confirmDelete });
    view.fill(3);
    // The list changes only after several awaits on the modal, so the deletion must be awaited
    // before the rows are read.
    await view.page.deleteFilleul(1);
    view.update();
    expect(view.rows()).toEqual(rows);
  });

  const LETTERS_ONLY = FILLEUL_MESSAGES.nomFilleul.pattern;
  it.each([
    ['an upper-case e-mail, refused by the e-mail rule', { emailFilleul: 'Lea.Durand@Example.FR' }, false, [EMAIL_FORMAT_MESSAGE]],
    ['a lower-case e-mail', { emailFilleul: 'lea.durand@example.fr' }, true, []],
    ['no e-mail', { emailFilleul: '' }, false, [FILLEUL_MESSAGES.emailFilleul.required]],
    ['a last name with a digit', { nomFilleul: 'DURAND2' }, false, [LETTERS_ONLY]],
    ['a first name with a sign', { prenomFilleul: 'Léa!' }, false, [LETTERS_ONLY]],
    ['an accented first name with a hyphen', { prenomFilleul: 'Éloïse-Marie' }, true, []],
    // The input takes no more than 80 characters: nothing to tell.
    ['a last name of 81 letters', { nomFilleul: 'A'.repeat(81) }, false, []],
    ['no civility', { civiliteFilleul: '' }, false, [FILLEUL_MESSAGES.civiliteFilleul.required]],
  ])('%s: valid %s, and once the fields are left it says %j', (_case, change, valid, shown) => {
    const view = render();
    view.page.form.setValue({ ...filleul(0), ...change });
    expect(view.page.form.valid).toBe(valid);
    view.update();
    // Messages wait until a field is touched, even when the form is already invalid.
    expect(view.messages()).toEqual([]);
    // Stands for leaving every field. The 81-letter name is invalid yet shows nothing, because
    // FILLEUL_MESSAGES has no maxlength entry.
    view.page.form.markAllAsTouched();
    view.update();
    expect(view.messages()).toEqual(shown);
  });

  it('confirms no godchild with an upper-case e-mail, and keeps a valid one as typed', () => {
    const view = render();
    view.enter({ ...filleul(0), emailFilleul: 'Lea.Durand@Example.FR' });
    // The refused entry leaves the list empty, so the next enter adds the first godchild.
    expect(view.page.filleuls()).toEqual([]);
    view.enter({ ...filleul(0), emailFilleul: 'lea.durand-2@example.fr' });
    expect(view.page.filleuls()[0].emailFilleul).toBe('lea.durand-2@example.fr');
  });
});

describe('sending the referral', () => {
  // Position 0 belongs to hasFilleulsAuthorisation and 1 to hasReadReglement, as the first test
  // below shows.
  const consent = (view: ReturnType<typeof render>, index: number) => view.element.querySelectorAll('.consent')[index];

  it('sends nothing while a consent is missing and marks only that one', () => {
    const view = render();
    view.fill(2);
    view.page.setConsent('hasFilleulsAuthorisation', true);
    view.page.validate();
    view.update();
    expect(view.submitForm).not.toHaveBeenCalled();
    expect(consent(view, 0).classList).not.toContain('consent--invalid');
    expect(consent(view, 1).classList).toContain('consent--invalid');
    // listSubmitted stays true, so the mark disappears through the consent alone.
    view.page.setConsent('hasReadReglement', true);
    view.update();
    expect(view.element.querySelectorAll('.consent--invalid')).toHaveLength(0);
  });

  it('sends the list once, keeps it after a refusal, and opens the confirmation with the reply', () => {
    const view = render();
    view.fill(2);
    view.page.setConsent('hasFilleulsAuthorisation', true);
    view.page.setConsent('hasReadReglement', true);
    view.page.validate();
    // The first sending is still open, so busyValidate stops this second call.
    view.page.validate();
    expect(view.submitForm).toHaveBeenCalledTimes(1);
    expect(view.submitForm).toHaveBeenCalledWith([filleul(0), filleul(1)]);

    // An error ends the stream and finalize clears busyValidate; without that the retry below
    // would be blocked.
    view.replies[0].error([new HttpErrorResponse({ status: 500 }), 'Indisponible']);
    view.update();
    expect(view.page.busyValidate()).toBe(false);
    expect(view.rows()).toHaveLength(2);
    expect(view.navigateForward).not.toHaveBeenCalled();

    view.page.validate();
    const dto = { messageRetour: 'OK', listeParrainage: [] };
    view.replies[1].next({ dto });
    view.replies[1].complete();
    expect(view.navigateForward).toHaveBeenCalledWith('/connected/parrainage/confirmation', { state: { response: dto } });
  });

  it('cannot send an empty list', () => {
    const view = render();
    view.fill(1);
    view.page.setConsent('hasFilleulsAuthorisation', true);
    view.page.setConsent('hasReadReglement', true);
    // The form still holds its valid entry and both consents are given, so the empty list alone
    // blocks the sending. Returning the promise makes the runner wait for the checks inside then.
    return view.page.deleteFilleul(0).then(() => {
      view.update();
      expect(view.element.textContent).toContain("Aucun filleul n'a été ajouté");
      expect(view.page.canValidate()).toBe(false);
      view.page.validate();
      expect(view.submitForm).not.toHaveBeenCalled();
    });
  });
});
