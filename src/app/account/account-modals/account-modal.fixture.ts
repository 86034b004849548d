/*
 * Renders an account modal page in TestBed with its services replaced by doubles, so that a test
 * can drive the form and check what the page asked for. The setup chooses what the doubles answer,
 * and the inputs are set before the first render. Account calls, password storage and the modal's
 * closing all write to one shared steps array, which lets a test check their order across
 * services. The returned helpers type into fields and read the page back, running change detection
 * themselves.
 */
import { Component, Type, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { vi } from 'vitest';
import { AccountService } from '../../core/account/account.service';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { CmsService } from '../../core/cms/cms.service';
import { ContractService } from '../../core/contracts/contract.service';
import { AlertService } from '../../core/feedback/alert.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { ToastService } from '../../core/feedback/toast.service';
import { FileService } from '../../core/files/file.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { User } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { fakeOverlays } from './overlays.fixture';

/**
 * Shares the selector of the navbar it replaces, so the page's template still matches; its inputs
 * give the template's bindings a target.
 */
@Component({ selector: 'app-navbar', template: '' })
class NavbarStub {
  readonly title = input('');
  readonly hasBackButton = input(false);
  readonly hasMailIcon = input(true);
}

export interface AccountModalSetup {
  user?: Partial<User>;
  config?: Record<string, unknown>;
  /**
   * Functions, not ready observables: each call to the service asks again, so a test can vary the
   * answer between calls or return one that errors.
   */
  account?: Partial<Record<'modifyUsername' | 'checkPassword' | 'modifyPassword' | 'deleteAccount', () => Observable<unknown>>>;
  reasons?: Observable<unknown[]>;
}

/** One of the settings tab's modal pages, with its services doubled; `steps` records the calls in order. */
export function renderAccountModal<T>(component: Type<T>, setup: AccountModalSetup = {}, inputs: Record<string, unknown> = {}) {
  const overlays = fakeOverlays();
  const steps: string[] = [];
  // The step is recorded when the method is called, before any subscription or answer:
  // checkPassword('abc') adds checkPassword ["abc"]. Without an answer from the setup, the call
  // emits the default object and completes.
  const answer = (name: keyof NonNullable<AccountModalSetup['account']>) =>
    vi.fn((...args: unknown[]) => {
      steps.push(`${name} ${JSON.stringify(args)}`);
      return setup.account?.[name]?.() ?? of({ isModeGestionManuel: false, isEnvoiArActivated: false });
    });
  const account = { modifyUsername: answer('modifyUsername'), checkPassword: answer('checkPassword'), modifyPassword: answer('modifyPassword'), deleteAccount: answer('deleteAccount') };
  const user: User = { userName: 'claire.martin@example.fr', ...setup.user };
  const userService = { user, storeUserPassword: vi.fn(async (password: string) => void steps.push(`store ${password}`)) };
  // Records the result handed to dismiss, then resolves to true; closing without a result adds
  // "close undefined".
  overlays.modal.dismiss.mockImplementation(async (result?: unknown) => (steps.push(`close ${JSON.stringify(result)}`), true));
  const toast = { presentToast: vi.fn(async () => undefined), presentErrorToast: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AccountService, useValue: account },
      { provide: UserService, useValue: userService },
      { provide: PilotingService, useValue: { clientConfig: setup.config ?? {} } },
      { provide: CmsService, useValue: { getBlockList: () => of([{ title: '', content: '<p>Votre identifiant est votre adresse e-mail.</p>' }]) } },
      { provide: ReferentialsService, useValue: { getReferential: () => setup.reasons ?? of([]) } },
      { provide: OverlayService, useValue: overlays.overlayService },
      { provide: AlertService, useValue: overlays.alertService },
      { provide: ToastService, useValue: toast },
      { provide: LoadingService, useValue: { presentLoading: vi.fn() } },
      { provide: ContractService, useValue: { getContracts: vi.fn(() => of([])) } },
      { provide: FileService, useValue: {} },
      { provide: AnalyticsService, useValue: { setScreenName: vi.fn() } },
    ],
  });
  // The swap must come before createComponent, since TestBed refuses overrides once it has been
  // instantiated.
  TestBed.overrideComponent(component, { remove: { imports: [NavbarComponent] }, add: { imports: [NavbarStub] } });
  const fixture = TestBed.createComponent(component);
  // Inputs are set before the first detectChanges, so ngOnInit and the first render already see
  // them.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Assigning value from code fires no event, so the input event is dispatched by hand for the
  // form to notice. A selector that matches nothing makes the helper throw.
  const type = (selector: string, value: string) => {
    const field = element.querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)!;
    field.value = value;
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  // Runs of white space become one space, so expected sentences need not follow the template's
  // line breaks.
  const text = () => {
    fixture.detectChanges();
    return element.textContent?.replace(/\s+/g, ' ') ?? '';
  };
  // Reads the disabled property of the first ion-button in the page, not its attribute; undefined
  // can mean that there is no such button.
  const submitDisabled = () => {
    fixture.detectChanges();
    return (element.querySelector('ion-button') as (HTMLElement & { disabled?: boolean }) | null)?.disabled;
  };
  return { fixture, component: fixture.componentInstance, element, steps, account, userService, overlays, toast, type, text, submitDisabled };
}
