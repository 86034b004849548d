/*
 * Renders the registration form inside a small host, with every service it injects replaced by a
 * fake, and checks what a member sees and what the host receives. The render helper takes the few
 * answers that vary between tests: configuration, consents flag, maintenance probe and help block.
 * The fakes answer synchronously, so a submission can be checked on the next line. After changing
 * a signal or the form, a test must call update before it reads the page again.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, signal, viewChild } from '@angular/core';
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CmsService } from '../../core/cms/cms.service';
import { ToastService } from '../../core/feedback/toast.service';
import { NetworkService } from '../../core/network/network.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { ClientConfig } from '../../core/piloting/client-config.model';
import { PilotingService } from '../../core/piloting/piloting.service';
import { provideFakePlatforms } from '../../core/platform/testing/provide-fake-platforms';
import { renderHost } from '../../core/testing/render-host';
import { CREATION_DISABLED, REGISTER_HELP_FALLBACK, RegisterFormComponent } from './register-form.component';
import { RegisterRequest } from './register-request';

/** jsdom has no IntersectionObserver: blocks drawn on viewport keep their placeholder. */
class NoIntersection {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
// Placed at module level so that the stub is there before the first test renders a component.
vi.stubGlobal('IntersectionObserver', NoIntersection);


/**
 * Stands for the page that owns the form: it feeds the inputs from signals the tests can set, and
 * keeps each emitted request in a list, so that tests can count them.
 */
@Component({
  imports: [RegisterFormComponent],
  template: `<register-form [type]="type()" [registerAttempts]="attempts()" (submitEvent)="sent.push($event)" />`,
})
class Host {
  readonly type = signal('register');
  readonly attempts = signal<number | undefined>(0);
  readonly sent: RegisterRequest[] = [];
  /**
   * A required view child throws when read before the first rendering, so tests reach the form
   * through the helper after render.
   */
  readonly form = viewChild.required(RegisterFormComponent);
}

const flag = (isActivated: boolean) => ({ isActivated, isActivatedPerContract: null });

/**
 * By default account creation is on and the terms are not asked. The flags are written after the
 * overrides, so they are changed through the second argument only. Of the two consents, just one
 * is offered at account creation, which lets tests see the filtering.
 */
function config(overrides: Partial<ClientConfig> = {}, flags: Record<string, boolean> = {}): ClientConfig {
  return {
    createAccountAuthMode: 'individual',
    passwordRequiredLength: 15,
    tailleMaxPrenom: 20,
    tailleMaxPrenomNom: 50,
    registerAttemptNumber: 3,
    consentements: [
      { nom: 'newsletter', libelle: 'La <b>lettre</b>', creationCompte: true },
      { nom: 'partenaires', libelle: 'Partenaires', creationCompte: false },
    ],
    ...overrides,
    fonctionnalites: {
      creationCompteAutreActe: flag(flags['creation'] ?? true),
      consentementCGUCreationCompteAutreActe: flag(flags['cgu'] ?? false),
    },
  };
}

/**
 * Renders the host and returns it with the fakes and some query helpers. Unless a test says
 * otherwise, the maintenance probe fails with a 404, which the component takes as normal service.
 */
async function render(options: { config?: ClientConfig; consentsShown?: boolean; maintenance?: Observable<string>; help?: boolean } = {}) {
  const network = {
    maintenance: vi.fn(() => options.maintenance ?? throwError(() => new HttpErrorResponse({ status: 404 }))),
    presentMaintenanceModal: vi.fn(async () => undefined),
  };
  const toast = { presentToast: vi.fn(async () => undefined) };
  const help = options.help ? { title: 'Aide', content: '<p>Sur votre <b>carte</b>.</p>' } : undefined;
  const view = renderHost(Host, [
    provideFakePlatforms(),
    { provide: NetworkService, useValue: network },
    { provide: ToastService, useValue: toast },
    { provide: OverlayService, useValue: { createModal: vi.fn() } },
    {
      provide: CmsService,
      useValue: {
        getRegisterHelpMessage: () => of(help),
        // The first of the two name blocks is empty and the second fails; both must end the same
        // way, without an icon.
        getCreateAccountNomContent: () => of(undefined),
        getCreateAccountPrenomContent: () => throwError(() => new Error('hors ligne')),
        getBlockList: () => of([]),
      },
    },
    {
      provide: PilotingService,
      useValue: {
        getClientConfig: () => of(options.config ?? config()),
        // Answers for whichever functionality is asked, so it governs the consent boxes without
        // touching the flags held in the configuration.
        isFunctionnalityEnabled: () => options.consentsShown ?? true,
      },
    },
  ]);
  // The configuration replaces the form while the component starts up, so the page is settled and
  // drawn again before a test reads it.
  await view.fixture.whenStable();
  view.update();
  const form = () => view.host.form();
  // Runs of white space are collapsed, so expected sentences need not follow the line breaks of
  // the template.
  const text = () => view.element.textContent?.replace(/\s+/g, ' ') ?? '';
  // Gives undefined when the button is not drawn, which lets tests tell a hidden button from a
  // disabled one.
  const validate = () => view.queryAll<HTMLButtonElement>('button').find((button) => button.textContent?.trim() === 'Valider');
  return { ...view, network, toast, form, text, validate };
}

/**
 * Fills what the built-in mode needs; a test passes the NIR itself when its mode asks for one. The
 * password has exactly the 15 characters that the configuration requires.
 */
function fill(form: RegisterFormComponent, values: Partial<Record<string, unknown>> = {}): void {
  form.registerForm.patchValue({
    numeroContrat: 'SAN2021004512',
    nom: 'MARTIN',
    prenom: 'Julien',
    dateNaissance: new Date(1982, 10, 2),
    email: 'julien.martin@example.fr',
    password: 'Motdepasse2027!',
    confirmPassword: 'Motdepasse2027!',
    ...values,
  });
  // Values set from code leave a control pristine, and errors are shown only for dirty ones, so
  // typing is imitated here.
  for (const control of Object.values(form.registerForm.controls)) control.markAsDirty();
}

describe('RegisterFormComponent', () => {
  it('with the built-in mode asks for the contract number, not the NIR, and keeps "Valider" disabled until filled', async () => {
    const t = await render();
    expect(t.text()).toContain("Numéro d'adhérent ou numéro de contrat *");
    expect(t.query('#nir')).toBeNull();
    expect(t.text()).toContain(
      'Merci de saisir un mot de passe de 15 caractères minimum (dont une minuscule, une majuscule, un chiffre et un caractère spécial (exemples : $ ? ! ; *)).',
    );
    expect(t.validate()?.disabled).toBe(true);
    fill(t.form());
    t.update();
    expect(t.validate()?.disabled).toBe(false);
    // Emptying the one identifier of this mode is enough to disable the button again.
    fill(t.form(), { numeroContrat: '' });
    t.update();
    expect(t.validate()?.disabled).toBe(true);
  });

  it('emits the request after a failed maintenance probe; a maintenance answer opens its screen and emits nothing', async () => {
    const t = await render();
    fill(t.form());
    t.update();
    t.form().submitForm();
    // The fake probe fails at once, so the request has already been emitted here.
    expect(t.host.sent).toHaveLength(1);
    expect(t.host.sent[0]).toMatchObject({
      numeroContrat: 'SAN2021004512',
      dateNaissance: new Date(1982, 10, 2).toISOString(),
      consentements: [{ nom: 'newsletter', libelle: 'La <b>lettre</b>', accepted: false }],
      dematerialization: true,
      isMobile: true,
    });
    expect(t.host.sent[0]).not.toHaveProperty('nir');
    // When the terms are not asked, the component hands over undefined for them and the request
    // has no such property.
    expect(t.host.sent[0]).not.toHaveProperty('CGU');

    // The component ignores what the probe returns: any value at all means maintenance.
    t.network.maintenance.mockReturnValue(of(''));
    t.form().submitForm();
    expect(t.network.presentMaintenanceModal).toHaveBeenCalled();
    // The one request left is that of the first submission.
    expect(t.host.sent).toHaveLength(1);
  });

  it('shows the line instead of the form when creation is off, but never for a forgotten user name', async () => {
    const t = await render({ config: config({}, { creation: false }) });
    expect(t.text()).toContain(CREATION_DISABLED);
    expect(t.validate()).toBeUndefined();
    // Changing the type alone brings the form back, as a forgotten user name does not depend on
    // the creation flag.
    t.host.type.set('forgot-username');
    t.update();
    expect(t.text()).not.toContain(CREATION_DISABLED);
    // The label is read as a property of the element because it is not part of its text content.
    expect(t.query<HTMLElement & { label?: string }>('#email')?.label).toBe('Nouvel identifiant (adresse e-mail) *');
    expect(t.text()).toContain('Merci de saisir une adresse mail valide.');
    expect(t.text()).toContain('Merci de saisir un nouveau mot de passe de 15 caractères minimum');
  });

  // With a limit of 2, one refusal keeps the button and the second removes it, since reaching the
  // number is enough. Without a count the limit is not applied, so the button returns.
  it('hides "Valider" once the refusals reach the configured number, unless no count is given', async () => {
    const t = await render({ config: config({ registerAttemptNumber: 2 }) });
    t.host.attempts.set(1);
    t.update();
    expect(t.validate()).toBeDefined();
    t.host.attempts.set(2);
    t.update();
    expect(t.validate()).toBeUndefined();
    t.host.attempts.set(undefined);
    t.update();
    expect(t.validate()).toBeDefined();
  });

  // Every field is valid here, so the unaccepted terms are the only thing that holds the button
  // back.
  it('keeps "Valider" disabled until the terms are accepted when they are asked', async () => {
    const t = await render({ config: config({}, { cgu: true }) });
    fill(t.form());
    t.update();
    expect(t.text()).toContain('Consulter les CGU');
    expect(t.validate()?.disabled).toBe(true);
  });

  // The flag decides on the boxes alone. The list comes from the configuration, so the consent is
  // still sent, with its initial refusal.
  it('lists every consent offered, refused, when the consents flag hides their boxes', async () => {
    const t = await render({ consentsShown: false });
    expect(t.queryAll('ion-checkbox')).toHaveLength(0);
    fill(t.form());
    t.form().submitForm();
    expect(t.host.sent[0].consentements).toEqual([{ nom: 'newsletter', libelle: 'La <b>lettre</b>', accepted: false }]);
  });

  // In the last row the absent parts end with the asterisk: both fields must be there, but neither
  // marked as required.
  it.each([
    { mode: 'NIR', labels: ['N° de sécurité sociale (sans clé) *'], absent: ["Numéro d'adhérent"], word: null },
    { mode: 'all', labels: ["Numéro d'adhérent ou numéro de contrat *", 'N° de sécurité sociale (sans clé) *'], absent: [], word: 'et' },
    { mode: 'oneOfTwo', labels: ["Numéro d'adhérent ou numéro de contrat", 'N° de sécurité sociale (sans clé)'], absent: ['contrat *', 'clé) *'], word: 'ou' },
  ])('mode $mode shows its identification fields', async ({ mode, labels, absent, word }) => {
    const t = await render({ config: config({ createAccountAuthMode: mode }) });
    const shown = t.queryAll<HTMLElement & { label?: string }>('ion-input').map((input) => input.label ?? '');
    for (const label of labels) expect(shown).toContain(label);
    // The labels are joined so that a fragment is looked for in all of them at once.
    for (const part of absent) expect(shown.join('|')).not.toContain(part);
    expect(t.query('.register-form__separator')?.textContent?.trim() ?? null).toBe(word);
  });

  it('shows the NIR error and the name length lines once typed in', async () => {
    const t = await render({ config: config({ createAccountAuthMode: 'oneOfTwo' }) });
    // The NIR starts with 3, which is refused. The surname may take 50 - 20 = 30 characters and
    // the first name 20, so both names sit exactly at their limit, where the lines appear.
    fill(t.form(), { nir: '3821175056789', nom: 'a'.repeat(30), prenom: 'b'.repeat(20) });
    t.update();
    expect(t.text()).toContain('Numéro de sécurité social invalide.');
    expect(t.text()).toContain('Votre nom ne doit pas dépasser 30 caractères.');
    expect(t.text()).toContain('Votre prénom ne doit pas dépasser 20 caractères.');
  });

  it.each([
    { help: true, shown: 'Sur votre carte.' },
    { help: false, shown: REGISTER_HELP_FALLBACK },
  ])('the contract-number icon toasts the help block as text (block present: $help)', async ({ help, shown }) => {
    const t = await render({ help });
    t.query<HTMLElement>('#numeroContrat ion-icon')!.click();
    // The tags of the block are gone from the expected text, as a toast shows plain text.
    expect(t.toast.presentToast).toHaveBeenCalledWith(shown);
    // The name blocks are missing or failed: no icon.
    expect(t.query('#nom ion-icon')).toBeNull();
    expect(t.query('#prenom ion-icon')).toBeNull();
  });

  // Uses the mode that requires both identifiers, so that losing the rules during the rebuild
  // would show.
  it('initForm empties the fields and applies the mode again', async () => {
    const t = await render({ config: config({ createAccountAuthMode: 'all' }) });
    fill(t.form(), { nir: '1821175056789' });
    expect(t.form().registerForm.valid).toBe(true);
    t.form().initForm();
    t.update();
    expect(t.form().registerForm.getRawValue().nom).toBe('');
    // The form is read again through the component, because initForm has replaced the group and an
    // older reference would point to the discarded one.
    fill(t.form(), { nir: '' });
    expect(t.form().registerForm.controls.nir.hasError('required')).toBe(true);
  });
});
