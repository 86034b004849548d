/*
 * Loads the catalogue, then keeps the browsing state that the widgets share: the nodes on view,
 * the path walked and the chosen act. An act arrives from the opening lookup, from a tap in the
 * tree or from the search modal, and these ways all end in `chooseAct`, which sets path and act
 * together and drops the last submission. Domains and acts travel in the same lists and are told
 * apart by `actes`.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { OverlayService } from '../../../core/overlays/overlay.service';
import { ReferentialsService } from '../../../core/referentials/referentials.service';
import { logError } from '../../../core/logging/log-error';
import { SearchDomainPage } from '../search-domain/search-domain.page';
import { ActeMatch, ActeSimulable, AmountSubmission, DomaineV2, SimulatorBeneficiary } from '../simulator-v2.models';
import { AmountFormComponent } from '../widgets/amount-form/amount-form.component';
import { CmsTruncateComponent } from '../widgets/cms-truncate/cms-truncate.component';
import { DomainItemComponent } from '../widgets/domain-item/domain-item.component';
import { SummaryStepBlockComponent } from '../widgets/summary-step-block/summary-step-block.component';
import { BENEFICIARIES, FIRST_ACT, findAct } from './showcase-data';

type Node = DomaineV2 | ActeSimulable;

/**
 * The simulator's widgets on the development catalogue, on the portal's catalogue of
 * acts, until the wizard that holds them is built.
 */
@Component({
  selector: 'app-simulator-widgets',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountFormComponent, CmsTruncateComponent, DomainItemComponent, SummaryStepBlockComponent],
  templateUrl: './simulator-widgets.page.html',
  styleUrl: './simulator-widgets.page.scss',
})
export class SimulatorWidgetsPage {
  private readonly overlayService = inject(OverlayService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly beneficiaries = BENEFICIARIES;
  protected readonly beneficiary = signal<SimulatorBeneficiary>(BENEFICIARIES[0]);
  protected readonly domaines = signal<DomaineV2[]>([]);
  protected readonly level = signal<Node[]>([]);
  protected readonly path = signal<Node[]>([]);
  protected readonly acte = signal<ActeSimulable | undefined>(undefined);
  protected readonly submission = signal<AmountSubmission | undefined>(undefined);
  protected readonly beneficiaryLabel = computed(() => `${this.beneficiary().prenom} ${this.beneficiary().nom}`);
  /**
   * Falls back to the full label only when the short one is null or undefined; an empty short one
   * is kept.
   */
  protected readonly pathLabels = computed(() => this.path().map((node) => node.descriptionCourte ?? node.libelle).join(', '));
  /**
   * A "Séparée" submission brings its own amount; otherwise the items' expenses are summed, so 20
   * and 30 give "50€. ". Before a submission the sum is over nothing and gives "0€. ".
   */
  protected readonly amountText = computed(() => {
    const submission = this.submission();
    const expenses = submission?.acte.prestationsSimulables?.map((item) => item.depense ?? 0) ?? [];
    return `${submission?.amount ?? expenses.reduce((sum, value) => sum + value, 0)}€. `;
  });

  constructor() {
    inject(ReferentialsService)
      .getDomainesV2<DomaineV2>()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (domaines) => {
          this.domaines.set(domaines);
          this.level.set(domaines);
          const found = findAct(domaines, FIRST_ACT);
          // The path starts as the act's own domain and the act, while `level` stays at the top of
          // the catalogue.
          if (found) this.chooseAct(found.item, [found.parent]);
        },
        error: logError,
      });
  }

  protected chooseBeneficiary(beneficiary: SimulatorBeneficiary): void {
    this.beneficiary.set(beneficiary);
  }

  protected selectItem(node: Node): void {
    // An act has no `actes` field, so a nullish value here means a final choice rather than a
    // level to open.
    if (node.actes == null) {
      this.chooseAct(node as ActeSimulable, this.path());
      return;
    }
    const domain = node as DomaineV2;
    // Drops an act left at the end by an earlier choice: from [Consultations, act], opening
    // Spécialistes gives [Consultations, Spécialistes].
    this.path.set([...this.path().filter((entry) => entry.actes != null), domain]);
    this.level.set([...(domain.actes ?? []), ...(domain.subDomaines ?? [])]);
  }

  protected backToTop(): void {
    this.path.set([]);
    this.level.set(this.domaines());
  }

  protected async presentSearchDomainPage(): Promise<void> {
    const modal = await this.overlayService.createModal({
      component: SearchDomainPage,
      componentProps: { domaines: this.domaines(), beneficiary: this.beneficiary() },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ value?: ActeMatch }>();
    // Closing without a choice brings no value, and path, act and submission stay as they were.
    if (data?.value) this.chooseAct(data.value.item, [data.value.parent]);
  }

  protected showSubmission(submission: AmountSubmission): void {
    this.submission.set(submission);
  }

  private chooseAct(act: ActeSimulable, domains: Node[]): void {
    // The filter keeps domains only, so a second act picked on the same level replaces the first
    // in the path.
    this.path.set([...domains.filter((entry) => entry.actes != null), act]);
    this.acte.set(act);
    // A submission belongs to the act it was typed for, so it must not outlive a change of act.
    this.submission.set(undefined);
  }
}
