import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ContractService } from '../../core/contracts/contract.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { ContractDocument } from '../../shared/files-list/contract-document';
import { FilesListComponent } from '../../shared/files-list/files-list.component';
import { IonContent } from '../../shared/ionic/ion-content';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { ProductAndGuaranteeService } from '../product-and-guarantee.service';
import { CoverageFile } from './coverage-file';

/**
 * The benefit tables of one beneficiary, opened as a modal page from the
 * beneficiary's card; its back arrow closes it.
 */
@Component({
  selector: 'app-produits-et-garanties-liste-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, FilesListComponent],
  // Modal pages are created outside the contract page's injector.
  providers: [ProductAndGuaranteeService],
  template: `
    <app-navbar title="Tableau de prestations" [hasBackButton]="true" />
    <ion-content class="coverage-list">
      <files-list [files]="data()" [isSolvoCollectif]="isSolvoCollectif" (fileClicked)="showPDF($event)" />
    </ion-content>
  `,
  styles: `
    .coverage-list { --background: var(--app-page-background); }
    files-list { display: block; padding: 12px 8px; }
  `,
})
export class ProduitsEtGarantiesListeModalComponent implements OnInit {
  private readonly analyticsService = inject(AnalyticsService);
  private readonly pilotingService = inject(PilotingService);
  private readonly productAndGuaranteeService = inject(ProductAndGuaranteeService);
  private readonly destroyRef = inject(DestroyRef);

  /** "GT" at the guarantee detail level, "PDT" at the product one. */
  readonly mode = input('PDT');
  readonly data = input<CoverageFile[]>([]);

  protected readonly isSolvoCollectif = !!inject(ContractService).selectedContract?.isSolvoCollectif;

  ngOnInit(): void {
    this.analyticsService.setScreenName(this.mode() === 'PDT' ? '/Mon-contrat/produits' : '/Mon-contrat/garanties');
  }

  /** The list hands back the line it was given. */
  showPDF(file: ContractDocument): void {
    // Read at the tap: the configuration may have been fetched again since the list opened.
    const fromGed = this.pilotingService.clientConfig?.fichesProduitFromGed ?? true;
    this.productAndGuaranteeService.openCoverageFile(file as CoverageFile, fromGed).pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
  }
}
