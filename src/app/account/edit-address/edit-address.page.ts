/*
 * Runs a modal form that takes a member's new postal address and the day it applies from, and
 * posts it. The reactive form holds the state; refreshFormState copies its value and validity into
 * two signals, which feed the computed signals of the template. Choosing a country empties one of
 * the two address fields and makes one required, and a suggestion taken from the search modal
 * fills the street. On submission the raw form value becomes a request; success closes the modal
 * with a result, failure leaves it open.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Observable, Subject, catchError, debounceTime, merge, of, switchMap, timer } from 'rxjs';
import { AddressSuggestion } from '../../core/account/account-requests.model';
import { AccountService } from '../../core/account/account.service';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ToastService } from '../../core/feedback/toast.service';
import { FormResponse } from '../../core/files/form-payload';
import { RequestFormService } from '../../core/files/request-form.service';
import { Overlay, OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { ReferentialRecord } from '../../core/referentials/referential.model';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { UserProfile } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { DatePickerComponent } from '../../shared/date-picker/date-picker.component';
import { FormFieldComponent } from '../../shared/form-field/form-field.component';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonSelect } from '../../shared/ionic/ion-select';
import { IonSelectOption } from '../../shared/ionic/ion-select-option';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { AddressFormValue, FRANCE, addressChangeRequest } from './address-change-request';
import { departementChangedByAddress, departementChangedBySuggestion } from './address-rules';
import { dateWindowValidator, effectiveDateWindow } from './effective-date-window';

export const ADDRESS_CHANGED = "Votre changement d'adresse a bien été pris en compte.";
export const ADDRESS_CHANGE_QUEUED =
  "Votre demande de changement d'adresse a bien été prise en compte et sera traitée dans les plus brefs délais.";
export const ADDRESS_CHANGE_FAILED = "La demande de changement d'adresse a échoué, ";

/** Why "Valider" stays disabled for the address. */
export const ADDRESS_MESSAGES = {
  searched: { required: 'Veuillez rechercher votre adresse, puis la choisir dans la liste.' },
  typed: { required: 'Veuillez saisir votre adresse.' },
  foreign: { required: 'Veuillez saisir votre adresse complète.' },
} as const;
const PREFILL_DELAY = 500;
const SEARCH_DEBOUNCE = 250;
const MIN_SEARCH_LENGTH = 3;

/** The failure's own text: the address service names what it refused in `Message`. */
function refusalOf(error: unknown): string {
  // An array of failures is judged by its first entry. A missing, empty or non-string Message ends
  // in the fallback: [{ error: { Message: 'rue inconnue' } }] gives "rue inconnue", while null or
  // {} gives "adresse inexistante".
  const raw = Array.isArray(error) ? error[0] : error;
  const message = (raw as { error?: { Message?: unknown } } | null)?.error?.Message;
  return typeof message === 'string' && message ? message : 'adresse inexistante';
}

/** The member's new postal address and the day it applies from; a modal page. */
@Component({
  selector: 'app-edit-address-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule, NavbarComponent, IonContent, IonButton, IonSelect, IonSelectOption, CmsBlocklistDirective, DatePickerComponent, FormFieldComponent,
  ],
  templateUrl: './edit-address.page.html',
  styleUrl: './edit-address.page.scss',
})
export class EditAddressPage {
  private readonly accountService = inject(AccountService);
  private readonly requestFormService = inject(RequestFormService);
  private readonly referentialsService = inject(ReferentialsService);
  private readonly overlayService = inject(OverlayService);
  private readonly toastService = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);

  /** Given by the openers; the screen reads the user service's profile, which is the same member's. */
  readonly profile = input<UserProfile>();
  /** Set by the modal page that shows this screen. */
  modal?: Overlay;

  private readonly currentProfile = inject(UserService).user.profile;
  private readonly config = inject(PilotingService).clientConfig;
  private readonly foreignCountriesActivated = !!this.config?.paysEtrangersActivated;
  private readonly window = effectiveDateWindow(new Date(), this.config?.addressChangeDateConfiguration);
  protected readonly minEffectiveDate = this.window.min;
  protected readonly maxEffectiveDate = this.window.max;

  /**
   * Neither address field starts with a validator; onCountryChange adds the required rule once a
   * country is known, and until then the required pays keeps the form invalid. The initial date
   * passes its window because whole days are compared.
   */
  readonly form = new FormGroup({
    pays: new FormControl<string | null>(null, Validators.required),
    address: new FormControl<string | null>(''),
    complementAddress: new FormControl<string | null>(''),
    dateEffet: new FormControl<Date | null>(new Date(), [Validators.required, dateWindowValidator(this.window)]),
    adresseEtrangere: new FormControl<string | null>(''),
  });

  /**
   * Input end of suggestions$; openSearch hands both to the modal, as updateSubject and data. When
   * a newer text gets through the debounce, switchMap unsubscribes from the previous search, so a
   * slow old answer cannot replace a newer one.
   */
  private readonly autoCompleteSubject$ = new Subject<string>();
  /**
   * A failed search gives no list (null), which the search shows as an empty one without
   * saying that nothing matched: the pipeline has said why, and the next text searches again.
   */
  private readonly suggestions$: Observable<AddressSuggestion[] | null> = this.autoCompleteSubject$.pipe(
    debounceTime(SEARCH_DEBOUNCE),
    switchMap((text) =>
      text.length < MIN_SEARCH_LENGTH ? of([]) : this.accountService.getAddressAutocomplete(text).pipe(catchError(() => of(null))),
    ),
  );

  protected readonly messages = ADDRESS_MESSAGES;
  protected readonly countries = signal<ReferentialRecord[]>([]);
  protected readonly hasDepartementChanged = signal(false);
  protected readonly isReadonly = signal(false);
  protected readonly sending = signal(false);
  /**
   * Signal copies of the form's state, written by refreshFormState alone after this. A computed
   * that read the form directly would not be recalculated when a control changes.
   */
  private readonly formValue = signal(this.form.getRawValue());
  private readonly formValid = signal(false);

  protected readonly current = this.currentProfile?.adresse;
  protected readonly isFrance = computed(() => this.formValue().pays === FRANCE);
  /** With foreign addresses off, the street field takes every country's address. */
  protected readonly showsForeignAddress = computed(() => this.foreignCountriesActivated && !this.isFrance());
  protected readonly newStreet = computed(() => (this.isFrance() ? this.formValue().address : null));
  /**
   * With foreign addresses off, the text for another country is typed into address and
   * adresseEtrangere stays empty, hence the fallback.
   */
  protected readonly newForeignAddress = computed(() => (this.isFrance() ? null : this.formValue().adresseEtrangere || this.formValue().address));
  protected readonly newComplement = computed(() => this.formValue().complementAddress);
  protected readonly showsNewAddress = computed(() => !!(this.formValue().address || this.formValue().adresseEtrangere));
  protected readonly canSubmit = computed(() => this.formValid() && !this.sending());

  constructor() {
    inject(AnalyticsService).setScreenName('/Mon-compte/mes-coordonnees/adresse-postale');
    // Both streams are needed: a validity change made without a value change, such as setErrors,
    // is announced on statusChanges alone. takeUntilDestroyed needs no argument here because the
    // constructor is an injection context.
    merge(this.form.valueChanges, this.form.statusChanges)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.refreshFormState());
    // A control emits before its parent group recalculates, so onCountryChange has replaced the
    // validators by the time the group settles on its new status.
    this.form.controls.pays.valueChanges.pipe(takeUntilDestroyed()).subscribe((code) => this.onCountryChange(code));
    this.referentialsService
      .getReferential('pays')
      .pipe(takeUntilDestroyed())
      // A failure leaves the select empty; the pipeline has shown it.
      .subscribe({ next: (list) => this.countries.set(list ?? []), error: () => undefined });
    timer(PREFILL_DELAY)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.prefillCountry());
    this.refreshFormState();
  }

  protected chooseCountry(code: unknown): void {
    // The same code must not be set again: setValue would run onCountryChange, and with foreign
    // addresses off a second choice of the same foreign country would empty the street already
    // typed.
    if (typeof code === 'string' && code !== this.form.controls.pays.value) this.form.controls.pays.setValue(code);
  }

  /**
   * Gives the two address fields their rules for the new country. With FRANCE, address is required
   * and adresseEtrangere emptied; with another code and foreign addresses on, the reverse; with
   * foreign addresses off, address is emptied and then required. A null code is treated as not
   * France.
   */
  onCountryChange(code: string | null): void {
    const { address, adresseEtrangere } = this.form.controls;
    const [kept, cleared] = code === FRANCE ? [address, adresseEtrangere] : [adresseEtrangere, address];
    // An old address must not travel with the new country, since submitForm builds its request
    // from the raw value, which includes fields that are not on screen.
    cleared.setValue(null, { emitEvent: false });
    cleared.clearValidators();
    cleared.setErrors(null);
    cleared.markAsPristine();
    cleared.markAsUntouched();
    if (this.foreignCountriesActivated || code === FRANCE) {
      kept.setValidators(Validators.required);
    } else {
      // Foreign addresses off: the street field, the only one on screen, takes the address as typed.
      adresseEtrangere.clearValidators();
      address.setValidators(Validators.required);
      this.isReadonly.set(false);
    }
    // Changing validators does not rerun them, so both controls are revalidated here, silently;
    // the group update after them then emits, which brings refreshFormState the new validity.
    address.updateValueAndValidity({ emitEvent: false });
    adresseEtrangere.updateValueAndValidity({ emitEvent: false });
    this.form.updateValueAndValidity();
  }

  protected async openSearch(): Promise<void> {
    if (!this.isFrance()) return;
    const { AddressAutocompleteComponent } = await import('../address-autocomplete/address-autocomplete.component');
    const modal = await this.overlayService.createModal({
      component: AddressAutocompleteComponent,
      componentProps: { isRequest: true, filtredAttr: 'label', data: this.suggestions$, updateSubject: this.autoCompleteSubject$ },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<AddressSuggestion>();
    if (data?.label) this.takeSuggestion(data);
  }

  takeSuggestion(suggestion: AddressSuggestion): void {
    this.form.controls.address.setValue(suggestion.label);
    this.isReadonly.set(true);
    this.hasDepartementChanged.set(departementChangedBySuggestion(this.current?.codePostal, suggestion.postcode));
  }

  checkChangementDepartement(): void {
    // An undefined result is no verdict: the flag keeps its last value instead of falling back to
    // false.
    const changed = departementChangedByAddress(this.form.controls.address.value, this.current?.codePostal);
    if (changed !== undefined) this.hasDepartementChanged.set(changed);
  }

  submitForm(): void {
    // Checks the form itself, not the canSubmit signal, and ignores a second call while the first
    // is under way. sending stays true after a success, so nothing can be sent again while the
    // modal closes.
    if (!this.form.valid || this.sending()) return;
    this.sending.set(true);
    const request = addressChangeRequest(this.form.getRawValue() as AddressFormValue, this.foreignCountriesActivated);
    // destroyRef is passed to takeUntilDestroyed because this method runs outside an injection
    // context. Destroying the page unsubscribes, so neither the closing nor the error toast starts
    // after that.
    this.requestFormService
      .submit({
        post: () => this.accountService.updateAddress(request),
        // The request shows its own overlay.
        loader: null,
        successMessage: (response: FormResponse) => (response?.isModeGestionManuel ? ADDRESS_CHANGE_QUEUED : ADDRESS_CHANGED),
        // The opener reloads what the change touched.
        reload: () => of(undefined),
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => void this.close({ isModeGestionManuel: !!response?.isModeGestionManuel }),
        error: (error: unknown) => {
          this.sending.set(false);
          void this.toastService.presentErrorToast(ADDRESS_CHANGE_FAILED + refusalOf(error));
        },
      });
  }

  private prefillCountry(): void {
    const code = this.currentProfile?.adresse?.codePays;
    if (!code) return;
    // Setting the value runs onCountryChange, which is what makes an address field required; a
    // profile without a country leaves that to the member's own choice.
    this.form.controls.pays.setValue(code);
    this.form.updateValueAndValidity();
  }

  private refreshFormState(): void {
    this.formValue.set(this.form.getRawValue());
    this.formValid.set(this.form.valid);
  }

  private async close(result: { isModeGestionManuel: boolean }): Promise<void> {
    // The modal is found before the wait, so an overlay opened meanwhile cannot be taken for it,
    // and it is dismissed after loadingGone has resolved. With neither a set modal nor a top one,
    // nothing is dismissed.
    const modal = this.modal ?? (await this.overlayService.getTop('modal'));
    await this.overlayService.loadingGone();
    await modal?.dismiss(result);
  }
}
