import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { eye, qrCodeOutline } from 'ionicons/icons';
import { OverlayService } from '../../../core/overlays/overlay.service';
import { PilotingService } from '../../../core/piloting/piloting.service';
import { FunctionalityButtonComponent } from '../../../shared/buttons/functionality-button.component';
import { CreditCardPaymentSvgComponent } from '../../../shared/illustrations/credit-card-payment-svg.component';
import { validityPeriod } from '../../components/card-texts';
import { FlashCodeModalComponent } from '../../components/flash-code-modal.component';
import { CarteTPInfo, pngAddress } from '../../tiers-payant.model';

/** First tab of the card: the card's buttons, the validity of the rights and the card's numbers. */
@Component({
  selector: 'third-party-payment-rights',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FunctionalityButtonComponent, CreditCardPaymentSvgComponent],
  templateUrl: './third-party-payment-rights.component.html',
  styleUrl: './third-party-payment-rights.component.scss',
})
export class ThirdPartyPaymentRightsComponent {
  private readonly overlayService = inject(OverlayService);
  private readonly pilotingService = inject(PilotingService);

  readonly carteTPInfo = input<CarteTPInfo>();
  readonly inaccessibleCard = input(false);
  readonly cardButtonClick = output<void>();

  /*
   * Asked once, when the tab is built, as the flag directive would: a later
   * configuration change does not add or remove a button. The directive itself
   * would pull the view-container machinery into the start-up bundle.
   */
  protected readonly canSeeCard = this.pilotingService.isFunctionnalityEnabled(['telechargementCarteTPConsultation']);
  protected readonly canShowFlashCode = this.pilotingService.isFunctionnalityEnabled(['smartcarteDatamatrixConsultation']);

  protected readonly period = computed(() => validityPeriod(this.carteTPInfo()?.validite));
  protected readonly regime = computed(() => this.carteTPInfo()?.beneficiaires?.[0]?.od1?.regime);

  constructor() {
    addIcons({ eye, 'qr-code-outline': qrCodeOutline });
  }

  protected showThirdPartyPaymentCard(): void {
    this.cardButtonClick.emit();
  }

  protected async showFlashCode(): Promise<void> {
    const datamatrix = pngAddress(this.carteTPInfo()?.datamatrix);
    if (!datamatrix) return;
    const modal = await this.overlayService.createModal({ component: FlashCodeModalComponent, componentProps: { datamatrix } });
    await modal.present();
  }
}
