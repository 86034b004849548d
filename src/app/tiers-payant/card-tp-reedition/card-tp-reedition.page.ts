/*
 * Lets the member ask for a new card for the contract that was selected when the page was built.
 * The form component emits its message, sendRequest posts it with the contract's address and
 * number, and acknowledge shows the success toast. In manual mode the page then leaves at once;
 * otherwise the contracts are fetched again and the page leaves when they arrive.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { Contract } from '../../core/contracts/contract.model';
import { ContractService } from '../../core/contracts/contract.service';
import { ToastService } from '../../core/feedback/toast.service';
import { FormResponse, formSuccessMessage } from '../../core/files/form-payload';
import { IonContent } from '../../shared/ionic/ion-content';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { AddressPipe } from '../../shared/pipes/address.pipe';
import { CardTpReeditionComponent } from './card-tp-reedition.component';
import { ReeditionService } from './reedition.service';
import { loggable } from '../../core/logging/log-error';

/** "Demande de réédition": a new third-party-payment card for the selected contract. */
@Component({
  selector: 'app-card-tp-reedition',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, CardTpReeditionComponent],
  template: `
    <app-navbar title="Demande de réédition" />
    <ion-content>
      @if (contract; as contract) {
        <card-tp-reedition
          [contract]="contract"
          [formattedAddress]="formattedAddress"
          [sending]="sending()"
          (formValidated)="sendRequest($event)"
        />
      }
    </ion-content>
  `,
})
export class CardTpReeditionPage {
  private readonly reeditionService = inject(ReeditionService);
  private readonly contractService = inject(ContractService);
  private readonly toastService = inject(ToastService);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once at construction, so a later change of selection does not alter the request. When
   * undefined, the template renders no form and sendRequest returns early.
   */
  protected readonly contract: Contract | undefined = this.contractService.selectedContract;
  /**
   * For display only: sendRequest passes the raw address, and the service formats it again for the
   * body.
   */
  protected readonly formattedAddress = new AddressPipe().transform(this.contract?.souscripteur?.adresse);
  /** From the tap until the page leaves or the request fails: one tap, one request. */
  protected readonly sending = signal(false);

  constructor() {
    inject(AnalyticsService).setScreenName('/Demande-reedition-carte-mutuelle');
  }

  sendRequest(message: string): void {
    const contract = this.contract;
    // The signal is tested and raised in the same synchronous turn, so a second tap before the
    // response stops here.
    if (!contract || this.sending()) return;
    this.sending.set(true);
    // destroyRef is passed explicitly because this runs from an event, outside an injection
    // context. Leaving the page unsubscribes, so a late response neither toasts nor navigates.
    this.reeditionService
      .reeditCardTP(contract.souscripteur?.adresse, contract.numContrat, message)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => this.acknowledge(response),
        // The HTTP pipeline has toasted the failure; the message stays as typed.
        error: () => this.sending.set(false),
      });
  }

  private acknowledge(response: FormResponse): void {
    // Not awaited, so the steps below go on while the toast shows; the catch keeps a rejection
    // from going unhandled.
    void this.toastService.presentToast(formSuccessMessage(response)).catch((error: unknown) => console.error(error));
    if (response?.isModeGestionManuel) {
      this.goBack();
      return;
    }
    this.contractService
      .getContracts()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.goBack(),
        // Toasted by the HTTP pipeline; the page stays open. The request is recorded:
        // "Valider" stays off so that it is not sent a second time.
        error: (error: unknown) => console.error(loggable(error)),
      });
  }

  private goBack(): void {
    this.navController.back();
  }
}
