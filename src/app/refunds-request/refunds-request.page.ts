import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { concatMap, timer } from 'rxjs';
import { Beneficiary } from '../core/contracts/contract.model';
import { ContractService } from '../core/contracts/contract.service';
import { RequestFormService } from '../core/files/request-form.service';
import { AppRoutePaths } from '../core/routing/app-route-paths';
import { RootNavigationService } from '../core/shell/root-navigation.service';
import { IonContent } from '../shared/ionic/ion-content';
import { NavbarComponent } from '../shared/navbar/navbar.component';
import { ExternalRequestService } from './external-request.service';
import { buildPrestationPharmacieRequest } from './prestation-pharmacie';
import { RefundRequestFormComponent, RefundRequestFormValue } from './refund-request-form.component';

/** Time left to read the confirmation before the home page reloads. */
export const LEAVE_DELAY_MS = 2000;

/** Refund of the medicines the compulsory scheme does not refund, bought at a pharmacy. */
@Component({
  selector: 'app-refunds-request',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, RefundRequestFormComponent],
  template: `
    <app-navbar title="Demande de remboursement" [hasBackButton]="false" />
    <ion-content>
      <p class="refunds-request__intro">Ne concerne que les médicaments non remboursés</p>
      <refund-request-form [beneficiaires]="beneficiaires" [busy]="sending()" (formValidated)="sendRequest($event)" />
    </ion-content>
  `,
  styles: `
    .refunds-request__intro {
      margin: 16px;
      font-weight: 600;
    }
  `,
})
export class RefundsRequestPage {
  private readonly externalRequestService = inject(ExternalRequestService);
  private readonly requestFormService = inject(RequestFormService);
  private readonly rootNavigation = inject(RootNavigationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly formComponent = viewChild(RefundRequestFormComponent);

  protected readonly beneficiaires: Beneficiary[] = inject(ContractService).selectedContract?.beneficiaires ?? [];
  protected readonly sending = signal(false);

  sendRequest({ form, files }: RefundRequestFormValue): void {
    if (files.length === 0 || this.sending()) return;
    this.sending.set(true);
    this.requestFormService
      .submit({
        files,
        // The upload and the post show their own overlays.
        loader: null,
        post: (fileNames) => this.externalRequestService.sendRefundRequest(buildPrestationPharmacieRequest(form, fileNames)),
      })
      .pipe(
        concatMap(() => {
          this.formComponent()?.clear();
          return timer(LEAVE_DELAY_MS);
        }),
        // Leaving the page before the delay ends stays where the member went.
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => void this.rootNavigation.navigateRoot(AppRoutePaths.loadingAccueil.fullPath),
        // The pipeline has told the member; what was typed stays for another try.
        error: () => this.sending.set(false),
      });
  }
}
