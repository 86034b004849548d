/*
 * Shows a termination request for a last check and reports whether it was confirmed. The opener
 * passes the request data and the contract as inputs, which are copied into signals read by the
 * template. Confirming latches a flag and dismisses the top modal with true. Nothing is sent from
 * here: the opener acts on the dismissal value.
 */
import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import { Contract } from '../../core/contracts/contract.model';
import { OverlayService } from '../../core/overlays/overlay.service';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import type { UploaderFile } from '../../shared/file-uploader/attachment-rules';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { ResiliationData } from './resiliation-data';

/** The summary the member confirms before the termination is sent; closes with true when confirmed. */
@Component({
  selector: 'resiliation-confirmation-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, IonButton, CmsBlocklistDirective],
  template: `
    <app-navbar title="Récapitulatif de la résiliation" [hasBackButton]="true" />
    <ion-content>
      @if (summary(); as shown) {
        <div class="summary">
          <div cms-blocklist name="Resiliation_Contrat_Confirmation_Intro"></div>
          <p class="summary__line">Nom : <strong>{{ contractShown()?.souscripteur?.nom }}</strong></p>
          <p class="summary__line">Prénom : <strong>{{ contractShown()?.souscripteur?.prenom }}</strong></p>
          @if (contractShown()?.souscripteur?.communication?.adresseMail; as mail) {
            <p class="summary__line">Adresse mail : <strong>{{ mail }}</strong></p>
          }
          <p class="summary__line">Contrat : <strong>{{ contractShown()?.famillesProduit }}</strong></p>
          <p class="summary__line">N° de contrat : <strong>{{ shown.numContrat }}</strong></p>
          <p class="summary__line">Au motif : <strong>{{ shown.motif.libelle }}</strong></p>
          <p class="summary__line">Date de résiliation souhaitée : <strong>{{ dateEffetText() }}</strong></p>
          @if (shown.message) {
            <p class="summary__line">Message : <strong>{{ shown.message }}</strong></p>
          }
          @if (shown.files.length > 0) {
            <p class="summary__line">Pièces jointes :</p>
            <ul class="summary__files">
              @for (file of shown.files; track $index) {
                <li>{{ file.name }}</li>
              }
            </ul>
          }
          <div cms-blocklist name="Resiliation_Contrat_Confirmation_Fin"></div>
          <ion-button class="summary__confirm" expand="block" [disabled]="confirmed()" (click)="confirm()"> Confirmer ma demande </ion-button>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .summary {
      padding: 16px;
    }
    .summary__line {
      margin: 0 0 10px;
      font-size: 15px;
    }
    .summary__files {
      margin: 0 0 10px;
      padding-left: 20px;
    }
    .summary__confirm {
      margin-top: 24px;
      text-transform: none;
    }
  `,
})
export class ResiliationConfirmationModalComponent {
  private readonly overlayService = inject(OverlayService);

  /**
   * Until the data is set the template renders no summary, and so no confirm button either.
   */
  protected readonly summary = signal<ResiliationData<UploaderFile> | undefined>(undefined);
  protected readonly contractShown = signal<Contract | undefined>(undefined);
  /**
   * One-way latch: it disables the button and makes a second confirm return early. Nothing sets it
   * back, so each opening needs a new instance.
   */
  protected readonly confirmed = signal(false);
  /** The day as the member chose it: the text holds that day at 00:00 UTC. */
  protected readonly dateEffetText = computed(() => {
    // Cuts the text instead of parsing a Date, because local formatting west of UTC would show the
    // day before. '2027-01-01T00:00:00.000Z' is cut to '2027-01-01' and shown as 01/01/2027.
    const [year, month, day] = (this.summary()?.dateEffet ?? '').slice(0, 10).split('-');
    // Without data the split gives a single empty part, so `day` is undefined and the text stays
    // empty.
    return day ? `${day}/${month}/${year}` : '';
  });

  /**
   * Holds the files themselves rather than uploaded names, which lets the summary list each file
   * by its own name.
   */
  @Input() set data(data: ResiliationData<UploaderFile> | undefined) {
    this.summary.set(data);
  }

  @Input() set contract(contract: Contract | undefined) {
    this.contractShown.set(contract);
  }

  protected async confirm(): Promise<void> {
    // The disabled button takes effect at the next render; this check also covers a second tap
    // that comes before it.
    if (this.confirmed()) return;
    this.confirmed.set(true);
    // The flag is set before this wait, so no second call can reach the lookup and dismiss a modal
    // lying underneath.
    const modal = await this.overlayService.getTop('modal');
    await modal?.dismiss(true);
  }
}
