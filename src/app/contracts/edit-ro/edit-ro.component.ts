import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { concatMap, map, of } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ContractService } from '../../core/contracts/contract.service';
import { GrandRegime } from '../../core/domain/compulsory-scheme';
import { FORM_MAIL_SENT_MESSAGE, FORM_SUCCESS_MESSAGE, FormResponse } from '../../core/files/form-payload';
import { RequestFormService } from '../../core/files/request-form.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { IonContent } from '../../shared/ionic/ion-content';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { FormSkeletonsComponent } from '../../shared/skeletons/form-skeletons.component';
import { EditRoSubmission } from './edit-ro-form';
import { EditRoFormComponent } from './edit-ro-form.component';
import { roChangeRequest } from './ro-change-request';

export const EDIT_RO_SCREEN_NAME = '/Mon-contrat/modification-donnees-RO';
export const RO_DIRECT_SUCCESS = 'Votre demande de changement de régime obligatoire a été effectuée avec succès.';

/** The confirmation of a compulsory-scheme request, by how the insurer handles it. */
export function roSuccessMessage(response: FormResponse | null | undefined): string {
  const text = response?.isModeGestionManuel ? FORM_SUCCESS_MESSAGE : RO_DIRECT_SUCCESS;
  return response?.isEnvoiArActivated ? text + FORM_MAIL_SENT_MESSAGE : text;
}

/**
 * Opened as a modal page without values; closes with `true` once a change applied
 * at once has been read back with the contracts, with nothing when the staff handles it.
 */
@Component({
  selector: 'app-edit-ro',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, CmsBlocklistDirective, FormSkeletonsComponent, EditRoFormComponent],
  template: `
    <app-navbar title="Modifier mon Régime de Sécurité sociale" [hasBackButton]="true" />
    <ion-content>
      <div class="edit-ro__aide" cms-blocklist name="Donnees_RO_Aide"></div>
      @if (grandsRegimes(); as regimes) {
        <edit-ro
          [beneficiaires]="beneficiaires"
          [grandsRegimes]="regimes"
          [clientConfig]="clientConfig"
          [isLoading]="isLoading()"
          (formValidated)="send($event)"
        />
      } @else {
        <app-form-skeletons />
      }
    </ion-content>
  `,
  styles: `
    .edit-ro__aide {
      padding: 12px 16px 0;
    }
  `,
})
export class EditRoComponent implements OnInit {
  private readonly referentialsService = inject(ReferentialsService);
  private readonly contractService = inject(ContractService);
  private readonly requestFormService = inject(RequestFormService);
  private readonly overlayService = inject(OverlayService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly beneficiaires = this.contractService.selectedContract?.beneficiaires ?? [];
  protected readonly clientConfig = inject(PilotingService).clientConfig;
  protected readonly grandsRegimes = signal<GrandRegime[] | undefined>(undefined);
  protected readonly isLoading = signal(false);

  ngOnInit(): void {
    this.analyticsService.setScreenName(EDIT_RO_SCREEN_NAME);
    this.referentialsService
      .getGrandsRegimes<GrandRegime>()
      .pipe(takeUntilDestroyed(this.destroyRef))
      // The pipeline has told the member; the placeholder stays and the back arrow leaves.
      .subscribe({ next: (list) => this.grandsRegimes.set(list ?? []), error: () => undefined });
  }

  send({ form, files }: EditRoSubmission): void {
    if (this.isLoading()) return;
    this.isLoading.set(true);
    this.requestFormService
      .submit({
        files,
        // The upload and the post show their own overlays.
        loader: null,
        post: (fileNames) => this.contractService.updateRO(roChangeRequest(form, fileNames)),
        successMessage: roSuccessMessage,
        reloadContracts: false,
      })
      .pipe(
        // A change applied at once is read back before the page closes, with `true`.
        concatMap((response) => (response?.isModeGestionManuel ? of(undefined) : this.contractService.getContracts().pipe(map(() => true)))),
        takeUntilDestroyed(this.destroyRef),
      )
      // Told by a toast; the entries stay for another try (after a failed reload too: the page stays open).
      .subscribe({ next: (result) => void this.close(result), error: () => this.isLoading.set(false) });
  }

  private async close(result: boolean | undefined): Promise<void> {
    const modal = await this.overlayService.getTop('modal');
    await this.overlayService.loadingGone();
    await modal?.dismiss(result);
  }
}
