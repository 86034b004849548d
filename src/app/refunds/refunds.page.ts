import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { CmsService } from '../core/cms/cms.service';
import { ContractService } from '../core/contracts/contract.service';
import { PilotingService } from '../core/piloting/piloting.service';
import { IonContent } from '../shared/ionic/ion-content';
import { NavbarComponent } from '../shared/navbar/navbar.component';
import { PagerComponent } from '../shared/pager/pager.component';
import { RefundsComponent } from './consultation/refunds.component';
import { LoadState } from './refunds.model';

const CONSULTATION = 'prestationsAdherentConsultation';
const THIRD_PARTIES = 'prestationsTiersConsultation';

/** "Mes remboursements": the payments to the member and, beside them, those made to professionals. */
@Component({
  selector: 'app-refunds',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, PagerComponent, RefundsComponent],
  template: `
    <app-navbar title="Mes remboursements" />
    <ion-content class="refunds-page">
      @if (!contracts().loading) {
        <vx-pager [titles]="titles">
          @if (showRefunds()) {
            <refunds one [prestationsTexteRemboursement]="prestationsTexteRemboursement()" />
          }
          @if (showRefunds() && thirdParties) {
            <p two class="refunds-page__soon">Remboursements aux tiers</p>
          }
          @if (!showRefunds() && thirdParties) {
            <p one class="refunds-page__soon">Remboursements aux tiers</p>
          }
        </vx-pager>
        @if (contracts().error) {
          <p class="refunds-page__error">Une erreur est survenue lors du chargement de vos contrats.</p>
        }
      }
    </ion-content>
  `,
  styles: `
    .refunds-page { --background: var(--app-page-background); }
    .refunds-page vx-pager { padding-top: 8px; }
    .refunds-page__error { color: var(--ion-color-danger); text-align: center; padding: 0 16px; }
    .refunds-page__soon { text-align: center; color: var(--ion-color-medium); padding: 24px; }
  `,
})
export class RefundsPage implements OnInit, ViewWillEnter {
  private readonly piloting = inject(PilotingService);
  private readonly cms = inject(CmsService);
  private readonly contractService = inject(ContractService);
  private readonly analytics = inject(AnalyticsService);

  protected readonly titles: string[] = [];
  protected readonly thirdParties = this.piloting.isFunctionnalityEnabled([THIRD_PARTIES]);
  protected readonly showRefunds = signal(this.piloting.isFunctionnalityEnabled([CONSULTATION]));
  protected readonly prestationsTexteRemboursement = signal<string | undefined>(undefined);
  protected readonly contracts = signal<LoadState<unknown>>({ loading: true });

  ngOnInit(): void {
    this.cms.getBlockList('Prestations_Texte_Remboursement').subscribe({
      next: (answer) => this.prestationsTexteRemboursement.set(Array.isArray(answer) ? answer[0]?.content : undefined),
      error: () => undefined,
    });
    this.analytics.setScreenName('/Mes-remboursements/consultation');
    if (this.piloting.isFunctionnalityEnabled([CONSULTATION])) this.titles.push('Consultation');
    if (this.thirdParties) this.titles.push('Remboursements aux tiers');
    this.contractService.contracts$.subscribe({
      next: (list) => this.contracts.set({ loading: false, data: list }),
      error: (error: unknown) => this.contracts.set({ loading: false, error }),
    });
  }

  ionViewWillEnter(): void {
    this.showRefunds.set(this.piloting.isFunctionnalityEnabled([CONSULTATION]));
  }
}
