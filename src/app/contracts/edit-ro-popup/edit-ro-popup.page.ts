import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { forkJoin } from 'rxjs';
import { Beneficiary } from '../../core/contracts/contract.model';
import { ContractService } from '../../core/contracts/contract.service';
import { GrandRegime } from '../../core/domain/compulsory-scheme';
import { FormResponse } from '../../core/files/form-payload';
import { RequestFormService } from '../../core/files/request-form.service';
import { TypeAssure } from '../../core/models/type-assure';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { FormSkeletonsComponent } from '../../shared/skeletons/form-skeletons.component';
import { roSuccessMessage } from '../edit-ro/edit-ro.component';
import { EditRoSubmission } from '../edit-ro/edit-ro-form';
import { EditRoFormComponent } from '../edit-ro/edit-ro-form.component';
import { popupRoRequest } from './popup-ro-request';

export const EDIT_RO_POPUP_TITLE = 'Mise à jour de vos données régime obligatoire';
export const POPUP_UNAVAILABLE = 'Vos données de régime obligatoire ne peuvent pas être mises à jour ici pour le moment. Vous pourrez le faire depuis votre contrat.';

/** Opened by the home page, loaded lazily, for a principal insured without fund; closes with no result. */
@Component({
  selector: 'edit-ro-popup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, IonButton, CmsBlocklistDirective, FormSkeletonsComponent, EditRoFormComponent],
  template: `
    <app-navbar [title]="title" [hasBackButton]="!blocking" [hasIcons]="!blocking" [hasMailIcon]="!blocking" />
    <ion-content>
      <div class="ro-popup__cms" cms-blocklist name="Popup_DonneeRO_Intro"></div>
      @if (unavailable()) {
        <p class="ro-popup__unavailable" role="alert">{{ unavailableText }}</p>
        <ion-button class="ro-popup__close" expand="block" fill="outline" (click)="close()">Fermer</ion-button>
      } @else if (grandsRegimes(); as regimes) {
        <edit-ro [principal]="assurePrincipal()" [grandsRegimes]="regimes" [clientConfig]="clientConfig" (formValidated)="send($event)" />
      } @else {
        <app-form-skeletons />
      }
      <div class="ro-popup__cms" cms-blocklist name="Popup_DonneeRO_Fin"></div>
    </ion-content>
  `,
  styles: `
    .ro-popup__cms,
    .ro-popup__unavailable {
      padding: 12px 16px 0;
    }
    .ro-popup__close {
      margin: 16px;
      text-transform: none;
    }
  `,
})
export class EditRoPopupComponent implements OnInit {
  private readonly referentialsService = inject(ReferentialsService);
  private readonly contractService = inject(ContractService);
  private readonly requestFormService = inject(RequestFormService);
  private readonly overlayService = inject(OverlayService);
  private readonly destroyRef = inject(DestroyRef);

  readonly assurePrincipal = input<Beneficiary>();

  protected readonly title = EDIT_RO_POPUP_TITLE;
  protected readonly unavailableText = POPUP_UNAVAILABLE;
  protected readonly clientConfig = inject(PilotingService).clientConfig;
  protected readonly blocking = !!this.clientConfig?.isPopupRoBlocking;
  protected readonly grandsRegimes = signal<GrandRegime[] | undefined>(undefined);
  /** A principal the form cannot serve: a dependant (no attachment list here), or lists that did not come. */
  protected readonly unavailable = signal(false);
  private sending = false;

  ngOnInit(): void {
    const principal = this.assurePrincipal();
    if (!principal || principal.typeAssureRo === TypeAssure.AYANTDROIT) {
      this.unavailable.set(true);
      return;
    }
    // The form asks again for the categories and the types, then served from the kept lists;
    // asked here first, a list that does not come leaves the member a way out instead of a placeholder.
    forkJoin({
      regimes: this.referentialsService.getGrandsRegimes<GrandRegime>(),
      categories: this.referentialsService.getCategoriesSociales(),
      types: this.referentialsService.getBeneficiaryTypes(),
    })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: ({ regimes }) => this.grandsRegimes.set(regimes ?? []), error: () => this.unavailable.set(true) });
  }

  send({ form, files }: EditRoSubmission): void {
    if (this.sending) return;
    this.sending = true;
    this.requestFormService
      .submit({
        files,
        post: (fileNames) => this.contractService.updateRO(popupRoRequest(form, fileNames)),
        successMessage: roSuccessMessage,
        reloadContracts: false,
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      // Told by a toast; the entries stay for another try.
      .subscribe({ next: (response) => this.answered(response), error: () => (this.sending = false) });
  }

  private answered(response: FormResponse): void {
    // A change applied at once is read back, so the next profile announcement finds the fund.
    if (!response?.isModeGestionManuel) this.contractService.getContracts().subscribe({ error: () => undefined });
    void this.close();
  }

  protected async close(): Promise<void> {
    const modal = await this.overlayService.getTop('modal');
    // Closed while a loading overlay is still leaving, the page behind would stay hidden from assistive tools.
    await this.overlayService.loadingGone();
    await modal?.dismiss();
  }
}
