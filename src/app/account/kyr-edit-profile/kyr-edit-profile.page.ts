/*
 * Edits the member's two phone numbers, or only displays the e-mail address in `MAIL` mode. The
 * constructor starts the help texts and follows the form's validity; `ngOnInit` then fills the
 * form from the profile. `submit` decides whether a security code is needed, opens the matching
 * modal and, on success, lets `post` build and send the request. The `sending` signal covers both
 * the modal and the request, so that a second press has no effect. After a success the page closes
 * its modal and leaves reloading to the opener.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { Observable, catchError, merge, of } from 'rxjs';
import { EditContactInfosMode } from '../../core/account/account-requests.model';
import { KyrAccountService } from '../../core/account/kyr-account.service';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { BlockListAnswer, CmsService } from '../../core/cms/cms.service';
import { ToastService } from '../../core/feedback/toast.service';
import { FormResponse } from '../../core/files/form-payload';
import { RequestFormService } from '../../core/files/request-form.service';
import { AmfAction, AmfChannel } from '../../core/models';
import { Overlay, OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { User, UserProfile } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { AmfFormComponent, AmfResult } from '../../shared/amf-form/amf-form.component';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { AmfTelephoneResult, KyrAmfTelephoneComponent } from '../../shared/kyr-amf-telephone/kyr-amf-telephone.component';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { closeModal, openModal } from '../account-modals/modal-steps';
import { communicationChange, helpText } from './communication-change';
import { phoneNumberValidator } from './phone-number.validator';

export const PHONES_CHANGED = 'Votre changement de coordonnées a bien été pris en compte.';
export const PHONES_CHANGE_QUEUED =
  'Votre demande de changement de coordonnées a bien été prise en compte et sera traitée dans les plus brefs délais.';
const TEN_DIGITS = /^\d{10}$/;

/** The member's phone numbers (`TEL`), or the e-mail address and how to change it (`MAIL`); a modal page. */
@Component({
  selector: 'app-kyr-edit-profile-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, NavbarComponent, IonContent, IonButton, IonIcon, CmsBlocklistDirective],
  templateUrl: './kyr-edit-profile.page.html',
  styleUrl: './kyr-edit-profile.page.scss',
})
export class KyrEditProfilePage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly kyrAccountService = inject(KyrAccountService);
  private readonly requestFormService = inject(RequestFormService);
  private readonly overlayService = inject(OverlayService);
  private readonly toastService = inject(ToastService);
  private readonly cmsService = inject(CmsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly mode = input<EditContactInfosMode>(EditContactInfosMode.TEL);
  readonly user = input<User>();
  /** Only handed to the second-factor phone modal. */
  readonly profil = input<UserProfile>();
  /** Set by the modal page that shows this screen. */
  modal?: Overlay;

  /**
   * An absent configuration counts as the second factor being off.
   */
  private readonly amfSmsActivated = !!inject(PilotingService).clientConfig?.amfSmsActivated;
  /**
   * Decided once, when the page is built, from the user service rather than the `user` input,
   * which is not yet bound at that moment. It requires an explicit true, so a missing confirmation
   * counts as unconfirmed.
   */
  readonly isUserAmfSmsActivated =
    this.amfSmsActivated && this.userService.user.authentificationMultiples?.telephonePortableConfirmed === true;

  /**
   * `Validators.pattern` accepts an empty value, so the principal number also needs `required`,
   * while the secondary can be left blank.
   */
  readonly form = new FormGroup({
    primaryPhone: new FormControl<string | null>('', [Validators.required, Validators.pattern(TEN_DIGITS), phoneNumberValidator('primaryPhone')]),
    secondaryPhone: new FormControl<string | null>('', [Validators.pattern(TEN_DIGITS), phoneNumberValidator('secondaryPhone', true)]),
  });

  /**
   * An input given by the opener wins over the signed-in user of the service.
   */
  private readonly member = computed(() => this.user() ?? this.userService.user);
  /**
   * Any mode other than `MAIL` is handled as the phone form.
   */
  protected readonly isTel = computed(() => this.mode() !== EditContactInfosMode.MAIL);
  protected readonly email = computed(() => this.member().profile?.email ?? '');
  protected readonly primaryHelp = signal<string | undefined>(undefined);
  protected readonly secondaryHelp = signal<string | undefined>(undefined);
  protected readonly sending = signal(false);
  /**
   * `form.valid` is a plain property, so this signal copies it to make `canSubmit` recompute.
   */
  private readonly formValid = signal(false);
  protected readonly canSubmit = computed(() => this.formValid() && !this.sending());

  constructor() {
    addIcons({ 'information-circle-outline': informationCircleOutline });
    inject(AnalyticsService).setScreenName('/Mon-compte/mes-coordonnees/coordonnees-mediatiques');
    // The emitted value is ignored and the validity read afresh, so it does not matter which of
    // the two streams fired.
    merge(this.form.valueChanges, this.form.statusChanges)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.formValid.set(this.form.valid));
    this.loadHelp(this.cmsService.getCommunicationTelephonePrincipalHelpMessage(), (text) => this.primaryHelp.set(text));
    this.loadHelp(this.cmsService.getCommunicationTelephoneSecondaireHelpMessage(), (text) => this.secondaryHelp.set(text));
  }

  /**
   * Runs here rather than in the constructor because `mode` and `user` are bound by now. In `MAIL`
   * mode the form stays empty, hence invalid, and `submit` would return at once.
   */
  ngOnInit(): void {
    if (!this.isTel()) return;
    const communication = this.member().profile?.communication;
    // `setValue` insists on a value for each control, so a number missing from the profile becomes
    // an empty string.
    this.form.setValue({ primaryPhone: communication?.telephonePortable ?? '', secondaryPhone: communication?.telephoneDomicile ?? '' });
    this.formValid.set(this.form.valid);
  }

  protected showHelp(text: string | undefined): void {
    if (text) void this.toastService.presentToast(text);
  }

  /**
   * There are three ways through: no second factor, which posts at once; a modal that succeeds,
   * which posts its result; and a modal cancelled or failed, which sends nothing and leaves the
   * numbers in place.
   */
  async submit(): Promise<void> {
    if (!this.form.valid || this.sending()) return;
    if (!this.amfSmsActivated || this.member().isBiometricSecured) {
      this.post(null);
      return;
    }
    // Raised before the modal opens so that a second press cannot open another one.
    this.sending.set(true);
    // A modal that cannot be opened is logged and then treated like a cancelled one.
    const result = await this.askSecurityCode().catch((error: unknown) => {
      console.error('Code de sécurité impossible', error);
      return undefined;
    });
    this.sending.set(false);
    // The cast covers both modals: a result without `newAmfTelephone` simply yields null.
    if (result?.success === true) this.post((result as AmfTelephoneResult).newAmfTelephone ?? null);
  }

  /**
   * Both modals get the same channel and operation. A confirmed mobile leads to the phone modal,
   * which receives the numbers as typed in the form, not those saved in the profile.
   */
  private askSecurityCode(): Promise<AmfResult | AmfTelephoneResult | undefined> {
    const { primaryPhone, secondaryPhone } = this.form.getRawValue();
    const common = { sendType: AmfChannel.MAIL, operation: AmfAction.VERIFY_MAIL_AMF };
    if (this.isUserAmfSmsActivated) {
      return openModal<AmfTelephoneResult>(this.overlayService, KyrAmfTelephoneComponent, {
        ...common,
        profil: this.profil(),
        userCommunication: { telephonePortable: primaryPhone ?? '', telephoneDomicile: secondaryPhone ?? '' },
      });
    }
    return openModal<AmfResult>(this.overlayService, AmfFormComponent, common);
  }

  private post(newAmfTelephone: string | null): void {
    this.sending.set(true);
    // Built before the submission starts, so later typing cannot alter what is sent. The
    // second-factor number passes only for a confirmed mobile. With 0612345678 and an empty
    // secondary number, the request holds just `telephonePortable` and `type`.
    const request = communicationChange(this.form.getRawValue(), this.isUserAmfSmsActivated ? newAmfTelephone : null);
    this.requestFormService
      .submit({
        post: () => this.kyrAccountService.updateUserProfile(request),
        // The request shows its own overlay.
        loader: null,
        successMessage: (response: FormResponse) => (response?.isModeGestionManuel ? PHONES_CHANGE_QUEUED : PHONES_CHANGED),
        // The opener reloads the profile.
        reload: () => of(undefined),
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // `sending` stays true after a success, which keeps the button disabled while the modal
        // closes.
        next: () => void closeModal(this.overlayService, this.modal, { success: true }),
        // The pipeline has shown the failure; the numbers stay for another try.
        error: () => this.sending.set(false),
      });
  }

  /**
   * Must be called from the constructor, because `takeUntilDestroyed()` without an argument needs
   * an injection context. A failed request, an empty array and a block without text all end as
   * undefined, so help never blocks the form.
   */
  private loadHelp(answer: Observable<BlockListAnswer>, show: (text: string | undefined) => void): void {
    answer
      .pipe(
        catchError(() => of(undefined)),
        takeUntilDestroyed(),
      )
      .subscribe((blocks) => show(helpText((Array.isArray(blocks) ? blocks[0] : blocks)?.content)));
  }
}
