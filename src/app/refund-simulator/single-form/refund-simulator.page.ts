/*
 * Holds the form of the simulator and the state of its cascading selects. On init the list of
 * fields is combined with the query parameters, and each new pair resets the choice and preselects
 * from the ids given. A choice at any level goes through `selectField`, which updates the cascade,
 * the chosen ids and the form's act together. `submit` sends the valid form, then opens the result
 * in a modal or shows the failure's own message.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { Observable, Subscription, combineLatest, distinctUntilChanged, map, of } from 'rxjs';
import { Beneficiary } from '../../core/contracts/contract.model';
import { ContractService } from '../../core/contracts/contract.service';
import { InfoBubbleService } from '../../core/feedback/info-bubble.service';
import { TOAST_ERROR_CLASS, ToastService } from '../../core/feedback/toast.service';
import { logError } from '../../core/logging/log-error';
import { OverlayService } from '../../core/overlays/overlay.service';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { HomeButtonComponent } from '../../shared/buttons/home-button.component';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { IsFunctionalityEnabledDirective } from '../../shared/directives/is-functionality-enabled.directive';
import { FormFieldComponent } from '../../shared/form-field/form-field.component';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonSelect } from '../../shared/ionic/ion-select';
import { IonSelectOption } from '../../shared/ionic/ion-select-option';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { FormSkeletonsComponent } from '../../shared/skeletons/form-skeletons.component';
import { AMOUNT_MESSAGES, AMOUNT_PATTERN } from './amount-pattern';
import { ownFailureMessage } from './failure-message';
import { Cascade, EMPTY_CASCADE, selectField, topDomains } from './field-cascade';
import { RefundSimulatorService } from './refund-simulator.service';
import { SimulatorAct, SimulatorField } from './simulator.models';

/** Estimates the refund of one act: a beneficiary, the act through cascading selects, the amount spent. */
@Component({
  selector: 'page-refund-simulator',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule, NavbarComponent, IonContent, IonSelect, IonSelectOption, IonButton, IonIcon,
    FormSkeletonsComponent, CmsBlocklistDirective, IsFunctionalityEnabledDirective, HomeButtonComponent, FormFieldComponent,
  ],
  // Opened as a modal by the requests hub, the page sits outside its route's injector.
  providers: [RefundSimulatorService],
  templateUrl: './refund-simulator.page.html',
  styleUrl: './refund-simulator.page.scss',
})
export class RefundSimulatorPage implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly referentialsService = inject(ReferentialsService);
  private readonly contractService = inject(ContractService);
  private readonly simulatorService = inject(RefundSimulatorService);
  private readonly infoBubbleService = inject(InfoBubbleService);
  private readonly overlays = inject(OverlayService);
  private readonly navController = inject(NavController);
  private readonly toastService = inject(ToastService);
  /**
   * Optional, because the page may be created where no route is provided; `preselection` then
   * works from empty parameters.
   */
  private readonly route = inject(ActivatedRoute, { optional: true });

  /**
   * `prestation` is set from the cascade, so the form stays invalid until the selects lead to an
   * act. `montant` is kept as text with its comma and is sent that way.
   */
  readonly form = new FormGroup({
    beneficiaire: new FormControl<Beneficiary | null>(null, Validators.required),
    montant: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(AMOUNT_PATTERN)] }),
    prestation: new FormControl<SimulatorAct | null>(null, Validators.required),
  });

  /**
   * Undefined means that the list has not arrived yet, which differs from an empty list;
   * `ngOnInit` also relies on it to recognise the first answer.
   */
  protected readonly fields = signal<SimulatorField[] | undefined>(undefined);
  protected readonly domaines = computed(() => topDomains(this.fields() ?? []));
  /**
   * Changes together with `chosenIds` and the form's `prestation`: `selectField` and `clearChoice`
   * write all three, and updating one alone would let the selects and the request disagree.
   */
  protected readonly cascade = signal<Cascade>(EMPTY_CASCADE);
  /** The id chosen in each select, domain select first. */
  protected readonly chosenIds = signal<string[]>([]);
  protected readonly beneficiaires = signal<Beneficiary[]>([]);
  /**
   * Mirrors the form's validity as a signal, since a reactive form's own `valid` does not notify
   * an OnPush view. False is the right start: the empty form fails its required validators.
   */
  protected readonly formValid = signal(false);
  protected readonly amountMessages = AMOUNT_MESSAGES;
  private simulation?: Subscription;

  constructor() {
    addIcons({ informationCircleOutline });
    // `takeUntilDestroyed` without an argument needs an injection context, which the constructor
    // provides.
    this.form.statusChanges.pipe(takeUntilDestroyed()).subscribe(() => this.formValid.set(this.form.valid));
    // The simulation is subscribed later and outside that operator, so it is cancelled here;
    // otherwise a late answer could open a modal after the page is gone.
    this.destroyRef.onDestroy(() => this.simulation?.unsubscribe());
  }

  ngOnInit(): void {
    this.beneficiaires.set(this.contractService.selectedContract?.beneficiaires ?? []);
    // An answer that is not an array counts as an empty list, so the filters that follow can rely
    // on one.
    const fields = this.referentialsService.getFields<SimulatorField>().pipe(
      map((answer) => (Array.isArray(answer) ? answer : [])),
    );
    // Each navigation's parameters count, also when the router brings this page back for another one.
    combineLatest([fields, this.preselection()])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([list, { domaineId, sousDomaineId }]) => {
          // Has to be read before `fields` is set, or no answer would look like the first one.
          const first = this.fields() === undefined;
          this.fields.set(list);
          // Nothing is chosen before the first answer. After it, the old choice has to go even
          // when the new parameters preselect nothing.
          if (!first) this.clearChoice();
          // Runs after `fields.set`, because the preselection searches `domaines`, which is
          // computed from that list.
          this.preselect(domaineId, sousDomaineId);
        },
        // The HTTP pipeline has told the member; the placeholders stay.
        error: logError,
      });
  }

  protected getBeneficiaryCorrectValue(beneficiary: Beneficiary): string {
    // Absent parts are dropped before joining, so a beneficiary without civility reads 'MARTIN
    // CLAIRE' with no leading space.
    return [beneficiary.codeCivilite, beneficiary.nom, beneficiary.prenom].filter(Boolean).join(' ').toUpperCase();
  }

  protected chooseBeneficiary(numPers: unknown): void {
    // The form keeps the whole beneficiary, which `submit` needs, not just the number. An unknown
    // number sets null, which makes the form invalid.
    this.form.controls.beneficiaire.setValue(this.beneficiaires().find((beneficiary) => beneficiary.numPers === numPers) ?? null);
  }

  protected chooseField(id: string, level: number): void {
    // The select at level 1 shows `subFields[0]`, and so on: each choice creates the list for the
    // level below. An id that is not in its level's list is ignored.
    const options = level === 0 ? this.domaines() : this.cascade().subFields[level - 1];
    const field = options?.find((option) => option.id === id);
    if (field) this.selectField(field, level);
  }

  selectField(field: SimulatorField, level: number): void {
    const next = selectField(this.fields() ?? [], this.cascade(), field, level);
    this.cascade.set(next);
    // Choices below the changed level are dropped: with ['douce', 'osteo'], choosing 'lentilles'
    // at level 0 leaves ['lentilles'].
    this.chosenIds.update((ids) => [...ids.slice(0, level), field.id]);
    // A field without an act sets null, so a choice that still needs a sub-domain blocks the
    // submission.
    this.form.controls.prestation.setValue(next.prestation ?? null);
  }

  protected showInfo(text: string): void {
    this.infoBubbleService.openInfoBubble({ text, hasButton: false });
  }

  submit(): void {
    const { beneficiaire, montant, prestation } = this.form.getRawValue();
    // The null checks repeat what the validators require, but they also narrow the types for the
    // request built below.
    if (!this.form.valid || !beneficiaire || !prestation) return;
    // Read now and not when the answer arrives, so that a select changed meanwhile cannot put
    // another act's name on this result.
    const libelleActe = this.cascade().selectedField?.libelle;
    // A new submission cancels the one still running, so at most one answer can open a result.
    this.simulation?.unsubscribe();
    this.simulation = this.simulatorService
      .getRefundSimulation({
        beneficiaire: {
          dateNaissance: beneficiaire.dateNaissance,
          nir: beneficiaire.nir,
          prenom: beneficiaire.prenom,
          rang: beneficiaire.rangAssure,
        },
        montant,
        numContrat: this.contractService.selectedContract?.numContrat ?? '',
        prestation,
      })
      .subscribe({
        next: (result) => {
          const details = { montantDepense: result.total, libelleActe, montantRC: result.montantRC, montantRO: result.montantRO };
          // The handler cannot await, so a failed import or modal is caught here instead of
          // becoming an unhandled rejection.
          void this.showResult({ details }).catch(logError);
        },
        error: (failure: unknown) => {
          logError(failure);
          // After the pipeline's own feedback, the message that the failure carries, when it has one.
          const message = ownFailureMessage(failure);
          if (message) void this.toastService.presentToast(message, 'top', TOAST_ERROR_CLASS).catch(logError);
        },
      });
  }

  /** Opened as a modal page, the simulator leaves first, as the top bar's icons do. */
  protected async askRefund(): Promise<void> {
    // A failed lookup counts as no modal, and a failed dismissal is only logged: in both cases the
    // navigation still takes place.
    const modal = await this.overlays.getTop('modal').catch(() => undefined);
    await modal?.dismiss().catch(logError);
    await this.navController.navigateRoot('connected/refunds-request');
  }

  private async showResult(data: { details: Record<string, unknown> }): Promise<void> {
    // Imported on demand, so the result page's code is loaded only once there is a result to show.
    const { RefundDetailsPage } = await import('../../refunds/refund-details-modal/refund-details.page');
    const modal = await this.overlays.createModal({ component: RefundDetailsPage, componentProps: { details: data } });
    await modal.present();
  }

  /** The ids of the query parameters, as each navigation gives them; none for a modal page. */
  private preselection(): Observable<{ domaineId: string | null; sousDomaineId: string | null }> {
    const query: Observable<ParamMap> = this.route?.queryParamMap ?? of(convertToParamMap({}));
    // The ids are compared by value because `map` builds a new object each time. A navigation that
    // changes other parameters only therefore leaves the member's choice alone.
    return query.pipe(
      map((params) => ({ domaineId: params.get('domaineId'), sousDomaineId: params.get('sousDomaineId') })),
      distinctUntilChanged((a, b) => a.domaineId === b.domaineId && a.sousDomaineId === b.sousDomaineId),
    );
  }

  private clearChoice(): void {
    this.cascade.set(EMPTY_CASCADE);
    this.chosenIds.set([]);
    this.form.controls.prestation.setValue(null);
  }

  private preselect(domaineId: string | null | undefined, sousDomaineId: string | null | undefined): void {
    const domaine = domaineId ? this.domaines().find((field) => field.id === domaineId) : undefined;
    // Without a known, displayed domain nothing is selected, and the sub-domain's id is not looked
    // at.
    if (!domaine) return;
    this.selectField(domaine, 0);
    // The cascade lists hidden children as well, so the display flag is checked here. A domain
    // with its own act has no list at this level, and the search then finds nothing.
    const sousDomaine = this.cascade().subFields[0]?.find((field) => field.isDisplayed && field.id === sousDomaineId);
    if (sousDomaine) this.selectField(sousDomaine, 1);
  }
}
