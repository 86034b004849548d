/*
 * Collects a search origin for a health professional and sends it with the chosen speciality and
 * configuration to PsService, then opens the result page. The speciality and configuration arrive
 * in navigation state; the computed signals derive from it. Home, device position and typed form
 * each build an origin, store it in address and call nextStep, which runs one search at a time.
 * Typed postal codes go through a subject that loads the matching towns, and the validators of
 * town and department shift with what is filled in. The instance can outlive one visit, so
 * openedAgain restores the initial conditions when a new speciality arrives.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Navigation, NavigationEnd, Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { home, search } from 'ionicons/icons';
import { EMPTY, Subject, catchError, filter, map, startWith, switchMap } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AlertService } from '../../core/feedback/alert.service';
import { ToastService } from '../../core/feedback/toast.service';
import { logError } from '../../core/logging/log-error';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { UserService } from '../../core/user/user.service';
import { FunctionalityButtonComponent } from '../../shared/buttons/functionality-button.component';
import { FormFieldComponent } from '../../shared/form-field/form-field.component';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonInput } from '../../shared/ionic/ion-input';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { GeolocPsConfig, PsSearchType, SearchOptionResponse, SearchOrigin, SelectedPs } from '../geolocation.models';
import { IonSelect } from '../ionic/ion-select';
import { IonSelectOption } from '../ionic/ion-select-option';
import { PsService } from '../ps.service';
import { PositionAccess } from './position-access';
import { AddressFormValue, homeOrigin, positionOrigin, searchRequest, typedOrigin } from './search-origin';

export const NO_RESULT = "Aucun résultat n'a été retourné, veuillez modifier votre recherche.";
export const ZIP_CODE_REQUIRED = 'Le code postal est obligatoire.';
export const ZIP_CODE_UNKNOWN = 'Aucune commune ne correspond à ce code postal. Veuillez le vérifier.';
/**
 * Angular's length validators accept an empty value, so these alone leave the department optional;
 * Validators.required is added where it must be filled.
 */
const DEPARTEMENT_RULES = [Validators.minLength(2), Validators.maxLength(3)];
/**
 * An empty code passes both rules, "6900" fails both, and "6900a" has the length but fails the
 * pattern.
 */
const ZIP_CODE_RULES = [Validators.minLength(5), Validators.pattern(/^\d{5}$/)];

interface Town {
  ville: string;
}

/**
 * Each part is optional because the state can come from history or be an empty object; the
 * computed signals supply fallbacks for ps and the options, while nextStep does nothing without a
 * config.
 */
interface LocationState {
  ps?: SelectedPs;
  config?: GeolocPsConfig;
  searchOption?: SearchOptionResponse;
}

/** Where to search from: home, the device's position, or a typed address or department. */
@Component({
  selector: 'app-search-location',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, IonIcon, IonInput, IonSelect, IonSelectOption, FunctionalityButtonComponent, FormFieldComponent],
  providers: [PositionAccess],
  templateUrl: './search-location.page.html',
  styleUrl: './search-location.page.scss',
})
export class SearchLocationPage {
  private readonly navController = inject(NavController);
  private readonly psService = inject(PsService);
  private readonly referentials = inject(ReferentialsService);
  private readonly userService = inject(UserService);
  private readonly alertService = inject(AlertService);
  private readonly toastService = inject(ToastService);
  private readonly positionAccess = inject(PositionAccess);
  private readonly destroyRef = inject(DestroyRef);
  private readonly analytics = inject(AnalyticsService);

  /**
   * Declared ahead of the fields below, whose initialisers run in order: configuredBy reads the
   * router, ownPath and state read configuredBy, and the form's rules read the options taken from
   * state.
   */
  private readonly router = inject(Router);
  /** The navigation that built the page; a later forward one to it brings another speciality. */
  private configuredBy: Navigation | null = this.router.currentNavigation();
  /**
   * Compared in openedAgain with the path of later navigations; the literal serves when no
   * navigation was under way at construction.
   */
  private readonly ownPath = this.pathOf(this.configuredBy?.finalUrl) ?? '/connected/geolocation/location';
  /**
   * Without state on the navigation, the browser's history entry is used, which survives a page
   * reload.
   */
  private readonly state = signal<LocationState>(this.configuredBy?.extras.state ?? history.state ?? {});
  readonly ps = computed<SelectedPs>(() => this.state().ps ?? { codeDomaine: '', libelleDomaine: '' });
  readonly config = computed<GeolocPsConfig | undefined>(() => this.state().config);
  protected readonly options = computed(() => this.state().searchOption?.searchOptions ?? {});
  /**
   * The || also skips an empty sub-domain label, so the domain label shows in both the empty and
   * the absent case.
   */
  protected readonly psLibelle = computed(() => this.ps().libelleSousDomaine || this.ps().libelleDomaine);

  readonly selectedNumAdeliFiness = signal('');
  /**
   * An empty number counts as valid because it is optional; otherwise exactly nine letters or
   * digits are needed, so "69123456" with its eight is invalid.
   */
  protected readonly adeliInvalid = computed(() => !!this.selectedNumAdeliFiness() && !/^[a-zA-Z0-9]{9}$/.test(this.selectedNumAdeliFiness()));
  readonly autocompleteCitys = signal<Town[]>([]);
  /**
   * Set by the home, position and typed-address actions just before nextStep, which reads it and
   * stops if it is undefined.
   */
  address?: SearchOrigin;

  /**
   * Must come after state and options, since departementRules() reads them while the group is
   * being built. The nonNullable controls return to '' on reset(), not null, so the string
   * handling here still holds after openedAgain.
   */
  readonly searchPsForm = new FormGroup({
    numNameRoad: new FormControl('', { nonNullable: true }),
    ZIPCode: new FormControl('', { nonNullable: true, validators: ZIP_CODE_RULES }),
    city: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    departement: new FormControl('', { nonNullable: true, validators: this.departementRules() }),
    pays: new FormControl('', { nonNullable: true }),
  });
  /** Re-read on every change of value or validity, for the template's stars and messages. */
  protected readonly formState = toSignal(
    this.searchPsForm.events.pipe(
      startWith(null),
      map(() => ({ ...this.searchPsForm.getRawValue(), valid: this.searchPsForm.valid, controls: this.searchPsForm.controls })),
    ),
    { requireSync: true },
  );

  /** The towns of the complete postal code came back empty. */
  private readonly unknownZipCode = signal(false);
  /**
   * Controls are not signals, so reading formState() is what makes this recompute when the form
   * changes. An incomplete code such as "690" gives the first message once edited, unless a
   * department is filled in; a complete code whose town list was empty gives the second.
   */
  protected readonly zipCodeMessage = computed(() => {
    const { departement, controls } = this.formState();
    if (!departement && controls.ZIPCode.invalid && controls.ZIPCode.dirty) return ZIP_CODE_REQUIRED;
    return this.unknownZipCode() ? ZIP_CODE_UNKNOWN : null;
  });

  /** Each complete postal code asks its towns; an answer for an earlier code is dropped. */
  private readonly zipCodes = new Subject<string>();
  /**
   * True from the start of a search until its answer or error, so a second tap meanwhile starts
   * nothing.
   */
  private searching = false;

  constructor() {
    addIcons({ home, search });
    this.reportScreen();
    // The router brings this page back, with what was typed, for a forward navigation to its
    // address ("Modifier ma recherche", then another speciality): that is a new search origin.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.openedAgain(this.router.lastSuccessfulNavigation()));
    // switchMap receives incomplete codes too: they map to EMPTY, which cancels a lookup still
    // running. catchError sits on the inner request so that one failed lookup doesn't end the
    // subscription for later codes. The comparison with the field's current value also covers a
    // reset form, which empties the field without sending a new code here.
    this.zipCodes
      .pipe(
        switchMap((code) =>
          code.length === 5
            ? this.referentials.getCities<Town>(code).pipe(
                map((towns) => ({ code, towns })),
                catchError(() => EMPTY),
              )
            : EMPTY,
        ),
        filter(({ code }) => code === this.searchPsForm.controls.ZIPCode.value),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ towns }) => {
        // A null answer is treated like an empty list: no towns to choose and the code marked as
        // unknown.
        this.autocompleteCitys.set(towns ?? []);
        this.unknownZipCode.set(!towns?.length);
        const current = this.searchPsForm.controls.city.value;
        // A single town is selected at once. With several, the current choice stays only if it is
        // in the new list, so "LYON" is kept when the list holds it and cleared otherwise.
        if (towns?.length === 1) this.searchPsForm.controls.city.setValue(towns[0].ville);
        else if (!towns?.some((town) => town.ville === current)) this.searchPsForm.controls.city.setValue('');
      });
  }

  searchbyZipCode(): void {
    const { ZIPCode, city, departement } = this.searchPsForm.controls;
    const value = ZIPCode.value;
    // The old verdict belongs to the previous code, so it goes before the new lookup answers.
    this.unknownZipCode.set(false);
    // Towns belong to a complete code; going from "69003" to "6900" drops both the list and the
    // chosen town.
    if (value.length !== 5) {
      this.autocompleteCitys.set([]);
      city.setValue('');
    }
    // Sent even when incomplete, to cancel the lookup of the code typed before.
    this.zipCodes.next(value);
    // Any typed postal code makes the town required and the department optional; an emptied one
    // does the reverse. With "69003" the form needs a town, with '' it needs a department.
    this.setRules(departement, value ? DEPARTEMENT_RULES : [Validators.required, ...DEPARTEMENT_RULES]);
    this.setRules(city, value ? [Validators.required] : []);
  }

  searchDepartement(): void {
    const value = this.searchPsForm.controls.departement.value;
    // A department such as "69" is enough to search without a town; a single character is not, and
    // the town stays required.
    const freesTown = !!value && value.length >= 2 && value.length <= 4;
    this.setRules(this.searchPsForm.controls.city, freesTown ? [] : [Validators.required]);
  }

  /** The fields are bound by hand: the form directives would weigh on the start-up bundle. */
  onFieldInput(name: 'numNameRoad' | 'ZIPCode' | 'departement', event: Event): void {
    // Setting a value from code leaves a control pristine, so it is marked dirty by hand;
    // zipCodeMessage relies on that flag.
    const control = this.searchPsForm.controls[name];
    control.setValue(String((event.target as HTMLInputElement | null)?.value ?? ''));
    control.markAsDirty();
  }

  touch(name: 'departement'): void {
    this.searchPsForm.controls[name].markAsTouched();
  }

  onCityChange(event: Event): void {
    const control = this.searchPsForm.controls.city;
    control.setValue(String((event as CustomEvent<{ value?: string }>).detail?.value ?? ''));
    control.markAsTouched();
  }

  onPaysChange(event: Event): void {
    this.searchPsForm.controls.pays.setValue(String((event as CustomEvent<{ value?: string }>).detail?.value ?? ''));
  }

  onAdeliInput(event: Event): void {
    // Cut to nine characters, the length adeliInvalid expects: "6912345678" is stored as
    // "691234567".
    this.selectedNumAdeliFiness.set(String((event.target as HTMLInputElement | null)?.value ?? '').slice(0, 9));
  }

  modifySearch(): void {
    void this.navController.navigateForward('/connected/geolocation/search', { state: { config: this.config() } });
  }

  currentAddressClick(): void {
    // No origin means the profile has no address, so the user is told and no search starts.
    const origin = homeOrigin(this.userService.user?.profile?.adresse, this.selectedNumAdeliFiness());
    if (!origin) {
      this.alertService.showAlert('Erreur', 'Vous n\'avez renseigné aucune adresse.').catch(logError);
      return;
    }
    this.address = origin;
    this.nextStep(PsSearchType.Home);
  }

  async currentPositionClick(): Promise<void> {
    // A rejection is logged and becomes undefined, so it ends at the check below like an access
    // that gives no position.
    const position = await this.positionAccess.currentPosition().catch((error: unknown) => {
      logError(error);
      return undefined;
    });
    if (!position) return;
    this.address = positionOrigin(position.latitude, position.longitude, this.selectedNumAdeliFiness());
    this.nextStep(PsSearchType.CurrentPosition);
  }

  submit(): void {
    // Validity follows the rules last set by the postal code and department handlers, so either a
    // town or a department can satisfy it.
    if (this.searchPsForm.invalid) return;
    this.address = typedOrigin(this.searchPsForm.getRawValue() as AddressFormValue, this.selectedNumAdeliFiness());
    this.nextStep(PsSearchType.GivenAddress);
  }

  nextStep(searchType: PsSearchType = PsSearchType.GivenAddress): void {
    // Read once before the request, so the result page receives the values that were searched even
    // if openedAgain replaces the state in the meantime.
    const origin = this.address;
    const config = this.config();
    const ps = this.ps();
    if (!origin || !config || this.searching) return;
    this.searching = true;
    this.psService
      .getPsPosition(searchRequest(config, ps, origin))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (psResponse) => {
          // Released before the empty-result check, so the user can change the search and try
          // again after the toast.
          this.searching = false;
          if (!psResponse?.professionnelsSante?.length) {
            this.toastService.presentToast(NO_RESULT).catch(logError);
            return;
          }
          // The answer and its context travel in navigation state, so the result page is given the
          // response already obtained.
          void this.navController.navigateForward('/connected/geolocation/result', {
            state: { searchType, config, psResponse, selectedPs: ps, selectedAddress: origin },
          });
        },
        // The pipeline has closed the overlay and shown the failure toast.
        error: () => (this.searching = false),
      });
  }

  /**
   * A forward navigation to this page with a speciality makes it a new page: the new choice,
   * an empty form. A step back (from the result map) keeps what was typed.
   */
  private openedAgain(navigation: Navigation | null): void {
    // The page's own first navigation also ends in a NavigationEnd; the id recognises it even when
    // the router hands over another object.
    if (!navigation || navigation === this.configuredBy || navigation.id === this.configuredBy?.id) return;
    // Browser back and forward have the trigger "popstate" and are left out here, as are
    // navigations to other pages.
    if (navigation.trigger !== 'imperative' || this.pathOf(navigation.finalUrl) !== this.ownPath) return;
    const state = navigation.extras.state as LocationState | undefined;
    if (!state?.ps) return;
    this.configuredBy = navigation;
    // Set before departementRules() and reportScreen() below, which read the new options and
    // speciality through it.
    this.state.set(state);
    this.selectedNumAdeliFiness.set('');
    this.autocompleteCitys.set([]);
    this.unknownZipCode.set(false);
    this.address = undefined;
    // Clears values and the dirty and touched flags but leaves validators alone, so the rules
    // changed while typing are restored next.
    this.searchPsForm.reset();
    const { ZIPCode, city, departement } = this.searchPsForm.controls;
    this.setRules(ZIPCode, ZIP_CODE_RULES);
    this.setRules(city, [Validators.required]);
    this.setRules(departement, this.departementRules());
    this.reportScreen();
  }

  private departementRules(): ValidatorFn[] {
    // An absent option counts as not allowed and gives no rules at all.
    return this.options().isRechercheParDepartementAllowed ? [Validators.required, ...DEPARTEMENT_RULES] : [];
  }

  private reportScreen(): void {
    this.analytics.setScreenName(`/Trouver-professionnel-sante/${this.ps().libelleDomaine}/localisation`);
  }

  private pathOf(url: UrlTree | null | undefined): string | undefined {
    // Keeps only the path, so "/a/b?x=1#y" compares equal to "/a/b".
    return url ? this.router.serializeUrl(url).split(/[?#]/)[0] : undefined;
  }

  private setRules(control: FormControl<string>, validators: ValidatorFn[]): void {
    // setValidators replaces the whole list without rechecking the value; the update that follows
    // applies it and refreshes the form's validity.
    control.setValidators(validators);
    control.updateValueAndValidity();
  }
}
