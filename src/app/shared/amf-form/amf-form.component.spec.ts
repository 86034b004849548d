/*
 * Checks the security code form from opening to result: channel choice, sending, the six boxes,
 * validation, resending and the forced logout. `render` creates the form embedded, with fake
 * services, and records in one `calls` list when the code is stored and when the result is
 * emitted, so tests can compare their order. Most answers are immediate fakes. The refusal tests
 * call the real service instead, so that the error crosses the HTTP pipeline before it reaches the
 * form, and they wait for its asynchronous effects.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AmfService } from '../../core/domain/amf.service';
import { BrowserService } from '../../core/external-links/browser.service';
import { ToastService } from '../../core/feedback/toast.service';
import { AmfAction, AmfChannel } from '../../core/models';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { API, setUpPipeline } from '../../core/http/testing/pipeline-test-bed';
import { SecurityCodeStore } from '../../core/user/security-code.store';
import { UserService } from '../../core/user/user.service';
import { AmfFormComponent, AmfResult, AmfUserInfo } from './amf-form.component';

/**
 * What a test may vary; `render` supplies a default for most of what is left out.
 */
interface Setup {
  operation?: string;
  sendType?: string;
  userInfo?: AmfUserInfo;
  /**
   * The new number, which the form sends for the operations that set one.
   */
  amfTel?: string;
  /**
   * Its mere presence makes the fake user logged in; an empty object would stand for a member
   * whose mobile is unconfirmed.
   */
  loggedIn?: { telephonePortableConfirmed?: boolean };
  amfSmsActivated?: boolean;
  /**
   * Called again at each sending, so a resend gets an observable of its own.
   */
  sendAnswer?: () => Observable<object>;
  validateAnswer?: () => Observable<unknown>;
}

/**
 * These masked contacts end in 44 while the fake service answers with 78, so the heading tells
 * which of the two sources was used.
 */
const SOPHIE: AmfUserInfo = { username: 'sophie.dubois@example.fr', email: 's***s@example.fr', telephone: '06 ** ** ** 44' };

/** The form embedded (`isModale` false), so that its result comes as `close`. */
async function render(setup: Setup = {}) {
  // Shared by the fake store and the `close` listener, which makes their relative order visible.
  const calls: string[] = [];
  const amf = {
    getEncryptedViewData: vi.fn(() => of({ email: 'c***n@example.fr', telephone: '06 ** ** ** 78' })),
    sendSecurityCode: vi.fn(() => (setup.sendAnswer ?? (() => of({})))()),
    validateOperation: vi.fn(() => (setup.validateAnswer ?? (() => of({})))()),
    updateUserCommunicationTel: vi.fn(() => of({})),
  };
  const toasts = {
    presentToast: vi.fn(async (_text: string) => undefined),
    presentErrorToast: vi.fn(async (_text: string) => undefined),
  };
  // Logs the value it receives, null included, so a failed exit appears as `store null`.
  const store = { put: vi.fn(async (code: string | null) => void calls.push(`store ${code}`)) };
  const browser = { openWithSystemBrowser: vi.fn() };
  // The form reads the user only when `hasTokens` is true, so the two must change together.
  const user = setup.loggedIn
    ? { hasTokens: true, user: { userName: 'claire', authentificationMultiples: setup.loggedIn } }
    : { hasTokens: false, user: { userName: '' } };
  // Failures of the requests take the pipeline's road to the form.
  const pipeline = await setUpPipeline({
    providers: [
      { provide: AmfService, useValue: amf },
      { provide: ToastService, useValue: toasts },
      { provide: SecurityCodeStore, useValue: store },
      { provide: BrowserService, useValue: browser },
      { provide: UserService, useValue: { ...user, logout: vi.fn() } },
      { provide: PilotingService, useValue: { clientConfig: { amfSmsActivated: setup.amfSmsActivated ?? true } } },
      { provide: OverlayService, useValue: { getTop: vi.fn(async () => undefined), loadingGone: vi.fn(async () => undefined) } },
    ],
  });
  const fixture = TestBed.createComponent(AmfFormComponent);
  const form = fixture.componentInstance;
  // The fields are assigned before the first `detectChanges`, which runs `ngOnInit`. Set later,
  // the channel would already be chosen and the code already requested.
  Object.assign(form, {
    isModale: false,
    operation: setup.operation ?? 'VERIFY_AMF',
    sendType: setup.sendType ?? 'SMS',
    userInfo: setup.userInfo,
    amfTel: setup.amfTel,
  });
  // Subscribed before the first rendering too, because a sending that orders a logout produces a
  // result from the opening itself.
  const results: AmfResult[] = [];
  form.close.subscribe((result) => (calls.push('close'), results.push(result)));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Looked up at each call, because the boxes leave the page during a request and come back as new
  // elements.
  const boxes = () => [...element.querySelectorAll<HTMLInputElement>('input.amf-form__box')];
  const submit = () => element.querySelector('ion-button.amf-form__submit') as HTMLElement & { disabled: boolean };
  // Builds a paste from a plain event and attaches the clipboard by hand. It must be cancelable,
  // otherwise `preventDefault` would have no effect and `defaultPrevented` would stay false.
  const paste = (text: string) => {
    const event = new Event('paste', { bubbles: true, cancelable: true }) as ClipboardEvent;
    Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
    element.querySelector('form')!.dispatchEvent(event);
    fixture.detectChanges();
    return event;
  };
  // Collapses runs of white space. The heading needs it: its first part ends with a space and
  // another follows, so `identité,` and `un code` are two spaces apart in the raw text.
  const text = () => element.textContent?.replace(/\s+/g, ' ') ?? '';
  return { fixture, form, element, amf, toasts, store, browser, results, calls, boxes, submit, paste, text, pipeline };
}

/** The second-factor requests as the app sends them, over the pipeline of the test. */
const realAmf = () => TestBed.runInInjectionContext(() => new AmfService());

// Gives the real clock back after the tests that use a fake one, even when one of them fails.
afterEach(() => vi.useRealTimers());

describe('AmfFormComponent opening', () => {
  it.each([
    { name: 'the asked channel', setup: {}, sent: 'SMS', heading: 'téléphone portable 06 ** ** ** 78. ' },
    { name: 'e-mail when SMS codes are off', setup: { amfSmsActivated: false }, sent: 'MAIL', heading: 'adresse e-mail c***n@example.fr. ' },
    {
      name: 'e-mail for a logged-in member whose mobile is unconfirmed',
      setup: { loggedIn: { telephonePortableConfirmed: false } },
      sent: 'MAIL',
      heading: 'adresse e-mail c***n@example.fr. ',
    },
    { name: 'SMS for a confirmed mobile', setup: { loggedIn: { telephonePortableConfirmed: true } }, sent: 'SMS', heading: 'téléphone portable' },
  ])('$name', async ({ setup, sent, heading }) => {
    // The default asks for SMS, so the two e-mail cases show the configuration and the unconfirmed
    // mobile each overriding the request.
    const view = await render(setup);
    expect(view.amf.getEncryptedViewData).toHaveBeenCalledWith(false);
    // The user name is empty even for a logged-in member: it is filled only for operations that
    // run before a log-in.
    expect(view.amf.sendSecurityCode).toHaveBeenCalledWith({ sendType: sent, operation: 'VERIFY_AMF', userName: '' });
    expect(view.text()).toContain('Afin de garantir votre identité, un code de sécurité vous a été envoyé sur votre ' + heading.trim());
  });

  it('before a log-in: the contact data and user name come from the opener', async () => {
    // No `loggedIn` here: the masked contacts and the name come from `userInfo` alone, which is
    // why the service is not asked for them.
    const view = await render({ operation: 'LOGIN_AMF', userInfo: SOPHIE });
    expect(view.amf.getEncryptedViewData).not.toHaveBeenCalled();
    expect(view.amf.sendSecurityCode).toHaveBeenCalledWith({ sendType: 'SMS', operation: 'LOGIN_AMF', userName: SOPHIE.username });
    expect(view.text()).toContain('Afin de sécuriser votre connexion sur cet appareil, un code de sécurité vous a été envoyé sur votre téléphone portable 06 ** ** ** 44.');
  });

  it('before a log-in without a user name: nothing is sent and the placeholder stays', async () => {
    // Silences the expected message and lets the test check it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An e-mail without a user name is not enough. The form stops before it stores any contact
    // data, and without that data the boxes are not shown.
    const view = await render({ operation: 'VERIFY_UNAUTHENTICATED_AMF', userInfo: { email: 'x' } });
    expect(view.amf.sendSecurityCode).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith("Veuillez renseigner les informations de l'utilisateur.");
    expect(view.element.querySelector('app-form-skeletons')).not.toBeNull();
  });

  it('a refused number switches to e-mail and is named in the warning', async () => {
    // The answer is a success that carries a refused number, so the form stays open and just
    // changes its channel.
    const view = await render({ sendAnswer: () => of({ telephoneForbidden: '06 ** ** ** 78' }) });
    expect(view.text()).toContain(
    "Le 06 ** ** ** 78 ne fait pas partie des numéros de téléphones portables autorisés de l'espace, la vérification a donc été effectuée via mail.",
    );
    expect(view.text()).toContain('adresse e-mail c***n@example.fr.');
  });

  it.each([
    ['a refusal with its message', 400, { message: 'Trop de demandes.' }, "L'envoi du code de sécurité a échoué. Trop de demandes."],
    ['a refusal without one', 403, {}, "L'envoi du code de sécurité a échoué. "],
  ])('a failed sending (%s) keeps the form open, its toast after the pipeline\'s', async (_case, status, body, toast) => {
    // The real service takes the place of the fake answer, so the refusal passes through the
    // pipeline as it does in the app.
    const view = await render({ sendAnswer: () => realAmf().sendSecurityCode({ sendType: AmfChannel.SMS, operation: AmfAction.VERIFY_AMF, userName: '' }) });
    // `expectOne` throws as long as the request has not gone out, and `waitFor` repeats it until
    // it has.
    await vi.waitFor(() => view.pipeline.httpMock.expectOne(`${API}/amf/send-security-code`).flush(body, { status, statusText: 'Refused' }));
    // Two toasts are expected, the pipeline's and then the form's. The last call is the one
    // compared, and a refusal without a message leaves just the fixed beginning of the text.
    await vi.waitFor(() => expect(view.toasts.presentErrorToast).toHaveBeenCalledTimes(2));
    expect(view.toasts.presentErrorToast.mock.calls.at(-1)).toEqual([toast]);
    expect(view.results).toEqual([]);
    // The end of the request changed the busy state; the boxes are drawn again at this rendering.
    view.fixture.detectChanges();
    expect(view.boxes()).toHaveLength(6);
  });
});

describe('AmfFormComponent boxes', () => {
  it('pasting six digits fills the boxes and enables "Valider"; other texts change nothing', async () => {
    const view = await render();
    expect(view.submit().disabled).toBe(true);
    // One digit short, a letter among the digits, and one digit too many.
    for (const text of ['12345', '12a456', '1234567']) {
      // The browser's own paste is stopped even for a rejected text, which would otherwise land in
      // a single box.
      expect(view.paste(text).defaultPrevented).toBe(true);
      expect(view.boxes().map((box) => box.value)).toEqual(['', '', '', '', '', '']);
    }
    view.paste('123456');
    expect(view.boxes().map((box) => box.value)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(view.submit().disabled).toBe(false);
    // Index 5 is the sixth box, where the focus goes after a full paste.
    expect(document.activeElement).toBe(view.boxes()[5]);
  });

  it('a character typed into a filled box replaces it and moves on', async () => {
    const view = await render();
    const [first] = view.boxes();
    first.value = '1';
    first.dispatchEvent(new InputEvent('input', { data: '1', inputType: 'insertText' }));
    // This is what a browser reports when 7 is typed after an existing 1: the field holds `17`
    // while `data` holds the new character. The form has to use `data`, or the box would keep two
    // characters.
    first.value = '17';
    first.dispatchEvent(new InputEvent('input', { data: '7', inputType: 'insertText' }));
    view.fixture.detectChanges();
    expect(view.form.amfForm.value.input1).toBe('7');
    // Box 1 has been filled, so the focus goes to the second one, at index 1.
    expect(document.activeElement).toBe(view.boxes()[1]);
  });
});

describe('AmfFormComponent validation', () => {
  it('a validated code is stored before the result is delivered', async () => {
    const view = await render({ operation: 'VERIFY_AMF' });
    view.paste('123456');
    // Called directly, without going through the button. The opening request has already been
    // answered, so the form is not busy and accepts it.
    view.form.onSubmitForm();
    // The result comes later than the answer, because the form waits for the store before it
    // emits.
    await vi.waitFor(() => expect(view.results).toEqual([{ success: true, currentSecurityCode: '123456' }]));
    // Both null: this operation sets no number, and it does not run before a log-in.
    expect(view.amf.validateOperation).toHaveBeenCalledWith({ securityCode: '123456', operation: 'VERIFY_AMF', newAmfTel: null, userName: null });
    // The order matters: an opener that sends a protected request on `close` must find the code
    // already stored.
    expect(view.calls).toEqual(['store 123456', 'close']);
    // This operation has no success text, so it ends silently.
    expect(view.toasts.presentToast).not.toHaveBeenCalled();
  });

  it.each([
    ['ACTIVATE_AMF', 'La protection via SMS a été activée sur votre compte.', true],
    ['MODIFY_TEL_AMF', 'Votre téléphone portable lié à la protection via SMS a été modifié.', true],
    ['DESACTIVATE_AMF', 'La protection via SMS a bien été désactivée sur votre compte.', false],
  ])('%s: its toast, the new number where it has one', async (operation, toast, newNumber) => {
    // The number is passed in all three cases. That it goes out as null for the deactivation shows
    // that the operation decides, not the presence of a number.
    const view = await render({ operation, amfTel: '0655443322', sendType: 'MAIL' });
    view.paste('123456');
    view.form.onSubmitForm();
    await vi.waitFor(() => expect(view.results).toHaveLength(1));
    expect(view.amf.validateOperation.mock.calls[0]).toEqual([expect.objectContaining({ newAmfTel: newNumber ? '0655443322' : null })]);
    // The communication number is updated once when the operation sets a new number, and not at
    // all otherwise.
    expect(view.amf.updateUserCommunicationTel).toHaveBeenCalledTimes(newNumber ? 1 : 0);
    expect(view.toasts.presentToast).toHaveBeenCalledWith(toast);
  });

  it('a wrong code empties the boxes, disables "Valider" and stores nothing', async () => {
    // The log doubles as the signal that the form has handled the refusal.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const refusal = { error: 'invalid_code', error_description: 'Le code de sécurité saisi est incorrect ou a expiré.' };
    const validate = { securityCode: '654321', operation: AmfAction.VERIFY_AMF, newAmfTel: null, userName: null };
    const view = await render({ validateAnswer: () => realAmf().validateOperation(validate) });
    view.paste('654321');
    view.form.onSubmitForm();
    // A text given to `expectOne` must equal the whole address, query included. Nothing follows
    // `securityCode` here, so the test also holds that the digits do not appear in the address.
    await vi.waitFor(() => view.pipeline.httpMock.expectOne(`${API}/amf/validate-operation?securityCode`).flush(refusal, { status: 400, statusText: 'Bad Request' }));
    // The form empties its boxes in the same run of code, right after this log, so waiting for the
    // log is enough.
    await vi.waitFor(() => expect(log).toHaveBeenCalled());
    view.fixture.detectChanges();
    // The form itself shows no toast for a wrong code; this one comes from the pipeline.
    expect(view.toasts.presentErrorToast).toHaveBeenCalledWith('Le code de sécurité saisi est incorrect ou a expiré.');
    expect(view.boxes().map((box) => box.value)).toEqual(['', '', '', '', '', '']);
    expect(view.submit().disabled).toBe(true);
    // A refused code must not replace one stored earlier, so the store is not even called with
    // null.
    expect(view.store.put).not.toHaveBeenCalled();
    expect(view.results).toEqual([]);
    expect(log).toHaveBeenCalledWith('Erreur A2F Validate operation : Le code de sécurité saisi est incorrect ou a expiré.');
  });

  it('"Renvoyer le code", the small action tile with the refresh glyph, empties the boxes and toasts the resending', async () => {
    const view = await render();
    view.paste('123456');
    const resend = view.element.querySelector('functionality-button.amf-form__resend') as HTMLElement;
    expect(resend.querySelector('.functionality-button--small .icon-refresh')).not.toBeNull();
    expect(resend.textContent?.trim()).toBe('Renvoyer le code');
    (resend.querySelector('button') as HTMLElement).click();
    view.fixture.detectChanges();
    // Once on opening and once for the click.
    expect(view.amf.sendSecurityCode).toHaveBeenCalledTimes(2);
    expect(view.boxes().map((box) => box.value)).toEqual(['', '', '', '', '', '']);
    // The toast belongs to the resending alone; the first sending is told by the heading.
    expect(view.toasts.presentToast).toHaveBeenCalledWith("Un code de sécurité vient d'être renvoyé.");
  });

  it('closing the form cancels the request in flight: no late answer is shown', async () => {
    // Left unanswered so that the form can be destroyed while its request is still pending.
    const answer = new Subject<object>();
    const view = await render({ sendAnswer: () => answer });
    view.fixture.destroy();
    // This answer would show an error toast if the form were still subscribed, so the absence of a
    // toast proves the cancellation.
    answer.next({ logoutUrl: 'http://localhost/x' });
    expect(view.toasts.presentErrorToast).not.toHaveBeenCalled();
  });
});

describe('AmfFormComponent logout address', () => {
  it.each([
    [`${location.origin}/deconnexion`, 1],
    ['https://elsewhere.test/deconnexion', 0],
    ['javascript:alert(1)', 0],
  ])('%s: failed result, and the system browser only for the portal (%i)', async (logoutUrl, opened) => {
    // Installed before rendering, since the form starts the logout timer while it handles the
    // answer to its first request.
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = await render({ sendAnswer: () => of({ logoutUrl, content: 'Compte suspendu.' }) });
    // Moves the clock by nothing but lets the pending promises settle, so the store has answered
    // and the result has been emitted.
    await vi.advanceTimersByTimeAsync(0);
    expect(view.toasts.presentErrorToast).toHaveBeenCalledWith("L'envoi du code de sécurité a échoué. Compte suspendu.");
    // Delivered at once and for refused addresses too; only the opening of the browser depends on
    // the address.
    expect(view.results).toEqual([{ success: false, currentSecurityCode: null }]);
    // Null is written on a failed exit, which clears the stored code before the opener is told.
    expect(view.calls[0]).toBe('store null');
    // Stops one millisecond before the delay of 3000 ends; the next step reaches it exactly.
    // Together they pin the delay from both sides.
    await vi.advanceTimersByTimeAsync(2999);
    expect(view.browser.openWithSystemBrowser).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The two refused addresses must still give 0 once the delay has passed, and not merely before
    // it.
    expect(view.browser.openWithSystemBrowser).toHaveBeenCalledTimes(opened);
  });
});
