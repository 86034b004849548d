/*
 * Holds the account tab's state and runs its actions. The member's record lives in a signal
 * refreshed by the user service's announcements, and computed values derive the items, labels and
 * numbers from it. Changing the username or password and deleting the account share one road: load
 * a modal on demand, stop if it returns nothing, toast, then end the session. The second-factor
 * switch moves at once and goes back if its modal ends without success. The other switches belong
 * to injected helpers, which the constructor opens.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, output, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { timer } from 'rxjs';
import { AccountService } from '../../core/account/account.service';
import { ToastService } from '../../core/feedback/toast.service';
import { AmfAction, AmfChannel } from '../../core/models';
import { PilotingService } from '../../core/piloting/piloting.service';
import { User } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { ProfileButtonComponent, ProfileButtonElement } from '../../shared/buttons/profile-button.component';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { IonToggle } from '../../shared/ionic/ion-toggle';
import { SettingsModals } from './settings-modals';
import { BiometricSwitch } from './biometric-switch';
import { NotificationsSwitch } from './notifications-switch';
import { SubscriptionSwitches } from './subscription-switches';
import { ACCOUNT_DELETED, DEVICES_DELETED, PASSWORD_CHANGED, USERNAME_CHANGED } from './settings-texts';
import { secondFactorLabel, secondFactorNumber, settingsFlags, settingsItems } from './settings-visibility';

const A2F_FRAGMENT = 'a2f';
/**
 * Milliseconds between the view's creation and the measurement of the scroll target.
 */
const SCROLL_DELAY = 300;

const button = (icon: string, text: string, isFontAwesome = true): ProfileButtonElement[] => [{ icon, text, isFontAwesome }];

/** A switch's new position, from its `ionChange`. */
export function checkedOf(event: Event): boolean {
  // Strict comparison: an event without `detail`, or without `checked`, counts as off instead of
  // yielding undefined.
  return (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
}

/**
 * "Mon compte", the account page's second tab: the account actions and the member's
 * switches. Each switch's road lives in its own helper, provided with the tab.
 */
@Component({
  selector: 'settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ProfileButtonComponent, CmsBlocklistDirective, IonToggle],
  providers: [SettingsModals, SubscriptionSwitches, BiometricSwitch, NotificationsSwitch],
  templateUrl: './settings.component.html',
  styleUrl: './settings.component.scss',
})
export class SettingsComponent implements AfterViewInit {
  private readonly userService = inject(UserService);
  private readonly accountService = inject(AccountService);
  private readonly toastService = inject(ToastService);
  private readonly route = inject(ActivatedRoute);
  private readonly modals = inject(SettingsModals);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly subscriptions = inject(SubscriptionSwitches);
  protected readonly biometrics = inject(BiometricSwitch);
  protected readonly notifications = inject(NotificationsSwitch);
  /**
   * Found by a template reference bearing the same name as the URL fragment, so the constant and
   * that reference must change together.
   */
  private readonly a2f = viewChild<ElementRef<HTMLElement>>(A2F_FRAGMENT);

  /** Asks the page to reload the member's data; the value is the newly protected mobile number. */
  readonly updateProfile = output<string | null | undefined>();
  /** Asks the page to scroll to a vertical position, in pixels. */
  readonly scrollTo = output<number>();
  /** Asks the page to open the legal notice. */
  readonly cguDisplayEvent = output<void>();

  private readonly pilotingService = inject(PilotingService);
  /** Taken once: the tab shows the configuration it was built with. */
  private readonly currentClient = this.pilotingService.clientConfig;
  private readonly flags = settingsFlags((flag) => this.pilotingService.isFunctionnalityEnabled([flag]));

  /** The member's record as the user service last announced it. */
  protected readonly user = signal<User>(this.userService.user);
  /**
   * Writable, unlike `secondFactorConfirmed`: this is the switch's position, which may run ahead
   * of the record while the modal is open.
   */
  protected readonly userAmfActivated = signal(this.user().authentificationMultiples?.telephonePortableConfirmed === true);

  /**
   * Recomputed when the `user` signal changes; `flags` and `currentClient` are plain fields, so a
   * change there would not trigger it.
   */
  protected readonly items = computed(() => settingsItems(this.user(), this.flags, this.currentClient?.amfSmsActivated));
  protected readonly secondFactorLabel = computed(() => secondFactorLabel(this.user()));
  protected readonly secondFactorNumber = computed(() => secondFactorNumber(this.user()));
  protected readonly secondFactorConfirmed = computed(() => this.user().authentificationMultiples?.telephonePortableConfirmed === true);
  protected readonly refundsLabelActive = computed(() => this.user().profile?.estAbonne === true);
  protected readonly identifier = computed(() => button('user', this.user().userName));

  protected readonly buttons = {
    username: button('pencil', 'Modifier mon identifiant'),
    password: button('pencil', 'Modifier mon mot de passe'),
    telephone: button('pencil', 'Modifier mon téléphone portable'),
    deleteAccount: button('close', 'Supprimer mon compte'),
    deleteDevices: button('trash', 'Supprimer mes appareils autorisés', false),
    legalNotice: button('information-circle', 'Mentions légales'),
  };
  protected readonly checkedOf = checkedOf;
  protected readonly texts = {
    refunds: "Je souhaite m'abonner aux notifications de remboursement",
    paperless: "Je souhaite m'abonner à la dématérialisation des courriers.",
    biometric: 'Authentification biométrique',
    notifications: 'Autoriser les notifications mobiles',
  };

  constructor() {
    // `deleteDevices` is the button built with `isFontAwesome` false; Ionicons needs its `trash`
    // icon registered to find it by name.
    addIcons({ trash });
    // Without an argument, `takeUntilDestroyed` needs an injection context, which the constructor
    // provides; the methods further down run outside one and pass `destroyRef`.
    this.userService
      .onUserUpdatedChange()
      .pipe(takeUntilDestroyed())
      .subscribe((user) => this.user.set(user));
    this.subscriptions.open(this.user());
    this.biometrics.open();
    this.notifications.open();
  }

  ngAfterViewInit(): void {
    // The view query has no result before the view exists, hence this hook. Another fragment, or a
    // tab rendered without the target, scrolls nowhere.
    if (this.route.snapshot.fragment !== A2F_FRAGMENT || !this.a2f()) return;
    timer(SCROLL_DELAY)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // Queried again after the delay, since the element may have left the view meanwhile;
        // without a measurable position nothing is emitted.
        const top = topWithinContent(this.a2f()?.nativeElement);
        if (top !== undefined) this.scrollTo.emit(top);
      });
  }

  async onChangeUsername(): Promise<void> {
    const { ChangeUsernameComponent } = await import('../change-username/change-username.component');
    // A modal closed without a truthy result ends here: no toast, no logout.
    if (!(await this.modals.open(ChangeUsernameComponent, { user: this.userService.user }))) return;
    // A rejected toast is swallowed, otherwise it would skip the logout below.
    await this.toastService.presentToast(USERNAME_CHANGED).catch(() => undefined);
    await this.userService.logoutAndClearPrefs();
  }

  async onChangePassword(): Promise<void> {
    const { ChangePasswordComponent } = await import('../change-password/change-password.component');
    const passwordRequiredLength = this.currentClient?.passwordRequiredLength;
    if (!(await this.modals.open(ChangePasswordComponent, { passwordRequiredLength }))) return;
    await this.toastService.presentToast(PASSWORD_CHANGED).catch(() => undefined);
    await this.userService.logoutAndRemoveAuthenticationPref();
  }

  async onDeleteAccount(): Promise<void> {
    const { DeleteAccountComponent } = await import('../delete-account/delete-account.component');
    if (!(await this.modals.open(DeleteAccountComponent, { userMail: this.userService.user.profile?.email }))) return;
    await this.toastService.presentToast(ACCOUNT_DELETED).catch(() => undefined);
    await this.userService.logout();
  }

  onChangeTelephone(): Promise<void> {
    // Naming the operation makes `isSwitch` false, so `true` neither moves the switch nor picks
    // the operation, and a cancelled modal has no position to restore.
    return this.changeMultifacteursAuthentication(true, AmfAction.MODIFY_TEL_AMF);
  }

  /** At once, without confirmation; the request's own failure text is toasted by the HTTP pipeline. */
  onDeleteAppareils(): void {
    // The empty error callback keeps a failed request from surfacing as an unhandled RxJS error.
    this.accountService
      .deleteAllDevices()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: () => void this.toastService.presentToast(DEVICES_DELETED), error: () => undefined });
  }

  /**
   * Opens the mobile-number modal for the second-factor `operation` (by default the
   * switch's). A switch left without success goes back where it was.
   */
  async changeMultifacteursAuthentication(checked: boolean, operation?: AmfAction): Promise<void> {
    const user = this.userService.user;
    const record = user.authentificationMultiples;
    const isSwitch = operation === undefined;
    // The signal follows the toggle first, so that a later `set(!checked)` is a real change;
    // setting a value it already held would notify nobody.
    if (isSwitch) this.userAmfActivated.set(checked);
    // Stops when the record already agrees, for example confirmed and `checked` both true. Without
    // a record there is nothing to compare, so the modal opens for either position.
    if (record && checked === (record.telephonePortableConfirmed === true) && isSwitch) return;
    // Turning the switch off gives DESACTIVATE_AMF, and the modal starts at step 2; activation and
    // number change start at step 1.
    const chosen = operation ?? (checked ? AmfAction.ACTIVATE_AMF : AmfAction.DESACTIVATE_AMF);
    const { KyrAmfTelephoneComponent } = await import('../../shared/kyr-amf-telephone/kyr-amf-telephone.component');
    const result = await this.modals.open<{ success?: boolean; newAmfTelephone?: string | null }>(KyrAmfTelephoneComponent, {
      profil: user.profile,
      userCommunication: user.profile?.communication,
      operation: chosen,
      sendType: AmfChannel.MAIL,
      step: chosen === AmfAction.DESACTIVATE_AMF ? 2 : 1,
    });
    // A modal dismissed without a result falls through to the restoration below; a success leaves
    // the switch where the member put it.
    if (result?.success === true) {
      this.updateProfile.emit(result.newAmfTelephone);
      return;
    }
    // `checked` is the position asked for, so its opposite is the former one: a cancelled
    // activation goes from true back to false. MODIFY_TEL_AMF is left out because it did not move
    // the switch.
    if (chosen === AmfAction.ACTIVATE_AMF || chosen === AmfAction.DESACTIVATE_AMF) this.userAmfActivated.set(!checked);
  }
}

/** The element's top within the scrolled content of its page; unknown while it is not laid out. */
function topWithinContent(element: HTMLElement | undefined): number | undefined {
  // `offsetParent` is null under `display: none`, where the rectangle is all zeros and would give
  // a meaningless position.
  if (!element || !element.offsetParent) return undefined;
  const content = element.closest('ion-content');
  // Both rectangles are relative to the viewport, so the subtraction removes what lies above the
  // content: 480.4 minus 56 gives 424.4, returned as 424. Without an `ion-content` ancestor, the
  // viewport's top is the origin.
  const top = element.getBoundingClientRect().top - (content?.getBoundingClientRect().top ?? 0);
  return Number.isFinite(top) ? Math.round(top) : undefined;
}
