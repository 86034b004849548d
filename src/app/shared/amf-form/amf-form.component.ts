/*
 * Sends a one-time code by SMS or e-mail, collects its six characters in separate boxes and has
 * the server validate them for a given operation. `ngOnInit` picks the channel, obtains the masked
 * contacts and then sends the code. `busy` brackets each request: it hides the boxes, blocks
 * submission and is released by `formBack`. Reactive form state is copied into a signal so that
 * the computed values can follow it. Every way out with a result passes through `exit`, which
 * writes the code to the store before it tells the opener.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidationErrors, Validators } from '@angular/forms';
import { IonButton } from '../ionic/ion-button';
import { Observable, finalize, of, switchMap } from 'rxjs';
import { EncryptedViewData, SendSecurityCodeResponse } from '../../core/domain/amf.model';
import { AmfService } from '../../core/domain/amf.service';
import { BrowserService } from '../../core/external-links/browser.service';
import { ToastService } from '../../core/feedback/toast.service';
import { AmfAction, AmfChannel } from '../../core/models';
import { Overlay, OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { SecurityCodeStore } from '../../core/user/security-code.store';
import { UserService } from '../../core/user/user.service';
import { FunctionalityButtonComponent } from '../buttons/functionality-button.component';
import { DeleteAndMoveToPreviousInputDirective } from '../directives/delete-and-move-to-previous-input.directive';
import { NavbarComponent } from '../navbar/navbar.component';
import { FormSkeletonsComponent } from '../skeletons/form-skeletons.component';
import { AMF_TITLE, MISSING_USER_INFO, NEW_NUMBER_OPERATIONS, UNAUTHENTICATED_OPERATIONS, forbiddenPhoneWarning } from './amf-texts';
import { CODE_RESENT, LOGOUT_URL_DELAY, SEND_FAILED, VALIDATE_FAILED_LOG, serverMessage, successToastFor, validationFailureText } from './amf-texts';
import { CODE_LENGTH, boxChange, pastedCode } from './code-boxes';
import { isPortalAddress } from './portal-address';

/**
 * `currentSecurityCode` is null whenever `success` is false.
 */
export interface AmfResult {
  success: boolean;
  currentSecurityCode: string | null;
}

/**
 * Supplied by the opener for operations that run before a log-in, when the service cannot be asked
 * who the member is. Without `username` no code is sent.
 */
export interface AmfUserInfo {
  username?: string;
  email?: string;
  telephone?: string;
}

/**
 * Numbers 1 to 6, used in the control names `input1` to `input6`. Lists of elements count from 0,
 * hence the shift by one in `focusBox`.
 */
const BOXES = Array.from({ length: CODE_LENGTH }, (_, index) => index + 1);

/** A box holds one character; six digits offered by the keyboard, not all digits, stay too long. */
function oneCharacterAtMost(control: AbstractControl<string>): ValidationErrors | null {
  // Applies to length alone: an empty box passes here and is caught by `required`.
  return (control.value ?? '').length > 1 ? { tooLong: true } : null;
}

/**
 * `nonNullable` makes a reset return to an empty text instead of null, which the length checks on
 * submission depend on.
 */
function codeControls(): Record<string, FormControl<string>> {
  return Object.fromEntries(
    BOXES.map((box) => [`input${box}`, new FormControl('', { nonNullable: true, validators: [Validators.required, oneCharacterAtMost] })]),
  );
}

/**
 * The one-time code that proves a protected operation. A modal page of its own
 * (closing it without a result counts as a failure for its opener), or embedded in
 * a host screen, which receives the result as `close`.
 */
@Component({
  selector: 'app-amf-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonButton,
    NavbarComponent,
    FormSkeletonsComponent,
    FunctionalityButtonComponent,
    DeleteAndMoveToPreviousInputDirective,
  ],
  templateUrl: './amf-form.component.html',
  styleUrl: './amf-form.component.scss',
})
export class AmfFormComponent implements OnInit {
  private readonly amfService = inject(AmfService);
  private readonly toastService = inject(ToastService);
  private readonly userService = inject(UserService);
  private readonly pilotingService = inject(PilotingService);
  private readonly overlayService = inject(OverlayService);
  private readonly securityCodeStore = inject(SecurityCodeStore);
  private readonly destroyRef = inject(DestroyRef);
  private readonly browserService = inject(BrowserService);

  // Plain inputs: a modal page's `componentProps` assign them directly.
  @Input() isModale = true;
  @Input() userInfo?: AmfUserInfo;
  @Input() operation?: AmfAction | string;
  /**
   * A wish and not a guarantee: `openingChannel` may choose e-mail instead.
   */
  @Input() sendType?: AmfChannel | string;
  /**
   * Sent only for the operations listed in `NEW_NUMBER_OPERATIONS`, and ignored for the others
   * even when given.
   */
  @Input() amfTel?: string;
  /** Set by the modal page that shows this form. */
  modal?: Overlay;
  /**
   * Emits only when `isModale` is false; a modal page passes the same result to `dismiss`.
   */
  @Output() readonly close = new EventEmitter<AmfResult>();

  protected readonly title = AMF_TITLE;
  protected readonly boxes = BOXES;
  readonly amfForm = new FormGroup(codeControls());
  readonly encryptedData = signal<EncryptedViewData | undefined>(undefined);
  /**
   * True from the start of a sending or a validation until that request ends, fails or is
   * cancelled.
   */
  readonly busy = signal(false);
  readonly telephoneForbidden = signal<string | undefined>(undefined);
  /**
   * The value is replaced in `ngOnInit`, and again by e-mail if the server refuses the number.
   */
  readonly channel = signal<string>(AmfChannel.SMS);
  /** The form's validity and whether it changed, as the template reads them. */
  private readonly formState = signal({ valid: false, dirty: false });

  /**
   * Needs the contacts as well as an idle form, so the placeholder also covers the time before the
   * first sending.
   */
  protected readonly showForm = computed(() => !!this.encryptedData() && !this.busy());
  protected readonly canSubmit = computed(() => this.formState().valid && this.formState().dirty && !this.busy());
  protected readonly forbiddenWarning = computed(() => {
    const telephone = this.telephoneForbidden();
    return telephone ? forbiddenPhoneWarning(telephone) : undefined;
  });
  /**
   * `operation` is a plain field and not a signal, so changing it alone does not recompute this
   * text. It has to be set before the heading is first read.
   */
  protected readonly heading = computed(() => {
    const start =
      this.operation === AmfAction.LOGIN_AMF ? 'Afin de sécuriser votre connexion sur cet appareil, ' : 'Afin de garantir votre identité, ';
    const data = this.encryptedData();
    const destination =
      this.channel() === AmfChannel.MAIL ? `adresse e-mail ${data?.email ?? ''}` : `téléphone portable ${data?.telephone ?? ''}`;
    return `${start} un code de sécurité vous a été envoyé sur votre ${destination}. `;
  });

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    // No argument is needed for `takeUntilDestroyed` here, because a constructor runs in the
    // injection context.
    this.amfForm.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.refreshFormState());
  }

  ngOnInit(): void {
    // Comes first, because the sending below reads the channel.
    this.channel.set(this.openingChannel());
    if (this.isUnauthenticated) {
      const username = this.userInfo?.username;
      if (!username) {
        console.error(MISSING_USER_INFO);
        return;
      }
      // Set before the sending so that the heading has its destination; a missing contact becomes
      // an empty text.
      this.encryptedData.set({ email: this.userInfo?.email ?? '', telephone: this.userInfo?.telephone ?? '' });
      this.sendSecurityCode();
      return;
    }
    // A failure is reported by the pipeline; the placeholder stays and the member leaves with the back arrow.
    this.amfService
      .getEncryptedViewData(false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (data) => (this.encryptedData.set(data), this.sendSecurityCode()), error: () => undefined });
  }

  sendSecurityCode(resend = false): void {
    // Set before the call, because an answer may come synchronously and `finalize` must have the
    // last word on it.
    this.busy.set(true);
    // The earlier digits go as soon as a new code is asked for, without waiting for the answer.
    if (resend) this.resetBoxes();
    // `finalize` runs after success, failure and cancellation alike, so `busy` cannot stay true.
    // It follows the handlers, which means `codeSent` still runs with `busy` set.
    this.amfService
      .sendSecurityCode({
        sendType: this.channel() as AmfChannel,
        operation: this.operation as AmfAction,
        userName: this.isUnauthenticated ? (this.userInfo?.username ?? '') : '',
      })
      .pipe(
        finalize(() => this.formBack()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // A reply without a body is treated as an ordinary success.
        next: (answer) => this.codeSent(answer ?? {}, resend),
        error: (error: unknown) => void this.toastService.presentErrorToast(SEND_FAILED + serverMessage(error)),
      });
  }

  onSubmitForm(): void {
    // Checked here as well, since this method can be called without the button. A box with no
    // character or with several stops it, and so does a request in flight, which prevents a double
    // submission.
    if (!BOXES.every((box) => this.control(box).value.length === 1) || this.busy()) return;
    this.busy.set(true);
    // Joined as text, so a leading zero survives: 0, 1, 2, 3, 4, 5 gives `012345`.
    const code = BOXES.map((box) => this.control(box).value).join('');
    const operation = this.operation as AmfAction;
    const newNumber = NEW_NUMBER_OPERATIONS.has(operation);
    // For a new number the second request starts only once the code has been accepted. A failure
    // of either one lands in the same error handler, so the success toast and the exit require
    // both.
    this.amfService
      .validateOperation({
        securityCode: code,
        operation,
        newAmfTel: newNumber ? (this.amfTel ?? null) : null,
        userName: this.isUnauthenticated ? (this.userInfo?.username ?? null) : null,
      })
      .pipe(
        switchMap((answer): Observable<unknown> => (newNumber ? this.amfService.updateUserCommunicationTel() : of(answer))),
        finalize(() => this.formBack()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          const toast = successToastFor(operation);
          // Some operations have no success text, `VERIFY_AMF` for one, and then close without a
          // toast.
          if (toast) void this.toastService.presentToast(toast);
          void this.exit(true, code);
        },
        error: (error: unknown) => {
          // Logged without a toast of its own. The boxes are emptied next and the form stays open
          // for another try.
          console.log(VALIDATE_FAILED_LOG + validationFailureText(error));
          this.resetBoxes();
        },
      });
  }

  onInput(event: Event, box: number): void {
    const field = event.target as HTMLInputElement;
    // `data` holds just the new character, so a 7 typed into a box that holds 1 gives `7` and not
    // `17`. When an event carries no data and is not a deletion, the whole field is taken instead;
    // a deletion passes null.
    const inserted = (event as InputEvent).data ?? (isDeletion(event) ? null : field.value);
    const change = boxChange(inserted, box);
    switch (change.kind) {
      case 'fillAll':
        // One input event may bring the whole code, and its digits are then spread over the boxes
        // from the first, whichever box received them.
        this.fillBoxes(change.digits);
        break;
      case 'set':
        this.control(box).setValue(change.value);
        field.value = change.value;
        // The number of the box to go to: after a character in box 1 it is 2.
        this.focusBox(change.focus);
        break;
      case 'clear':
        this.control(box).setValue('');
        field.value = '';
        break;
    }
  }

  onPaste(event: ClipboardEvent): void {
    // Comes before the check, so that a rejected text is not inserted into a box by the browser
    // either.
    event.preventDefault();
    const code = pastedCode(event.clipboardData?.getData('text'));
    // `12345`, `12a456` and `1234567` give no code and leave the boxes as they were.
    if (code) this.fillBoxes(code);
  }

  /**
   * Stores, then reports. A failure to store is logged and does not hold back the result, so the
   * opener gets its answer in both cases.
   */
  async exit(success: boolean, code: string | null): Promise<void> {
    // A failed exit writes null, which replaces any code stored before.
    const currentSecurityCode = success ? code : null;
    // Written before the opener hears of it: its next protected request reads the code.
    await this.securityCodeStore.put(currentSecurityCode).catch((error: unknown) => console.error('Code de sécurité non enregistré', error));
    const result: AmfResult = { success, currentSecurityCode };
    if (!this.isModale) {
      this.close.emit(result);
      return;
    }
    // Falls back on the topmost modal when the page has not set `modal`. The overlay is picked
    // first, then dismissed once the loading indicator is gone; if there is none, nothing is
    // dismissed.
    const modal = this.modal ?? (await this.overlayService.getTop('modal'));
    await this.overlayService.loadingGone();
    await modal?.dismiss(result);
  }

  protected control(box: number): FormControl<string> {
    return this.amfForm.controls[`input${box}`];
  }

  /**
   * Decides two things together: the contacts come from `userInfo` instead of the service, and the
   * requests carry a user name.
   */
  private get isUnauthenticated(): boolean {
    return UNAUTHENTICATED_OPERATIONS.has(this.operation ?? '');
  }

  private openingChannel(): string {
    // Without tokens the user is ignored, so an unconfirmed mobile cannot force e-mail before a
    // log-in.
    const user = this.userService.hasTokens ? this.userService.user : undefined;
    // Missing second-factor data counts as unconfirmed.
    const phoneUnconfirmed = !!user && !user.authentificationMultiples?.telephonePortableConfirmed;
    // Only an explicit false turns SMS off; an absent configuration or setting leaves it on.
    const smsOff = this.pilotingService.clientConfig?.amfSmsActivated === false;
    // Either condition wins over the asked channel: a request for SMS with an unconfirmed mobile
    // gives e-mail. Otherwise `sendType` applies, with SMS when it is missing.
    return phoneUnconfirmed || smsOff ? AmfChannel.MAIL : (this.sendType ?? AmfChannel.SMS);
  }

  private codeSent(answer: SendSecurityCodeResponse, resend: boolean): void {
    // Not an error: the server has already sent the code by e-mail, and the form only has to say
    // so.
    if (answer.telephoneForbidden) {
      this.channel.set(AmfChannel.MAIL);
      this.telephoneForbidden.set(answer.telephoneForbidden);
    }
    // A successful reply may still end the session. It is treated as a failed sending, with the
    // server's text in the toast.
    if (answer.logoutUrl) {
      void this.toastService.presentErrorToast(SEND_FAILED + (answer.content ?? ''));
      // Not awaited, so the delay before the browser opens starts now and not after the modal has
      // closed.
      void this.exit(false, null);
      const address = answer.logoutUrl;
      // Not cancelled with the form: the member is on the way out. The address goes to
      // the system browser, never into the app's own view.
      if (isPortalAddress(address)) setTimeout(() => this.browserService.openWithSystemBrowser(address), LOGOUT_URL_DELAY);
      else console.error('Adresse de déconnexion refusée', address);
      return;
    }
    // Reached only when the session goes on, so a logout never announces a resent code.
    if (resend) void this.toastService.presentToast(CODE_RESENT);
  }

  private fillBoxes(digits: string): void {
    // Box 1 takes index 0, so `123456` puts 1 in the first box. The callers pass as many digits as
    // there are boxes.
    BOXES.forEach((box, index) => this.control(box).setValue(digits[index]));
    // `setValue` does not mark a control as changed, and without that mark `canSubmit` would stay
    // false after a paste. Marking emits no value change, hence the explicit refresh that follows.
    this.amfForm.markAsDirty();
    this.refreshFormState();
    this.focusBox(CODE_LENGTH);
  }

  private resetBoxes(): void {
    // Empties the boxes and clears the changed mark, so the button stays disabled until a code is
    // entered again.
    this.amfForm.reset();
    this.refreshFormState();
  }

  private focusBox(box: number): void {
    // Box 1 is element 0. When the boxes are not drawn the lookup gives undefined and nothing
    // happens.
    this.host.nativeElement.querySelectorAll<HTMLInputElement>('input.amf-form__box')[box - 1]?.focus();
  }

  /** The boxes come back once the request ends: the first one takes the focus when they are drawn. */
  private formBack(): void {
    // Makes `showForm` true again if the contacts are known, which brings the boxes back into the
    // page.
    this.busy.set(false);
    // Queued after the rendering that the signal change has just scheduled.
    setTimeout(() => {
      const boxes = this.host.nativeElement.querySelectorAll<HTMLInputElement>('input.amf-form__box');
      // A box that already has the focus keeps it, so a member who has started typing is not sent
      // back to the first one.
      if (![...boxes].some((box) => box === document.activeElement)) boxes[0]?.focus();
    });
  }

  /**
   * The computed values cannot track the fields of a `FormGroup`. Any change that emits no
   * `valueChanges`, such as marking the form as changed, must be followed by a call to this.
   */
  private refreshFormState(): void {
    this.formState.set({ valid: this.amfForm.valid, dirty: this.amfForm.dirty });
  }
}

function isDeletion(event: Event): boolean {
  // Input types for removals begin with this word, for example `deleteContentBackward`. An event
  // without a type is not taken for a deletion.
  return (event as InputEvent).inputType?.startsWith('delete') ?? false;
}
