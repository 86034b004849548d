import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { of } from 'rxjs';
import { AccountService } from '../../core/account/account.service';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AlertService } from '../../core/feedback/alert.service';
import { RequestFormService } from '../../core/files/request-form.service';
import { Overlay, OverlayService } from '../../core/overlays/overlay.service';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonSelect } from '../../shared/ionic/ion-select';
import { IonSelectOption } from '../../shared/ionic/ion-select-option';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { FormSkeletonsComponent } from '../../shared/skeletons/form-skeletons.component';
import { closeModal, confirmed } from '../account-modals/modal-steps';

/** One reason of the reference list, sent whole. */
export interface DeletionReason {
  motif: string;
  freeValue?: boolean;
  [field: string]: unknown;
}

/**
 * The account deletion, opened as a modal page from the settings tab. It closes with
 * `true` once the account was deleted (the tab then logs the member out), and
 * without a value otherwise (its back arrow).
 */
@Component({
  selector: 'app-delete-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, NavbarComponent, IonContent, IonButton, IonSelect, IonSelectOption, FormSkeletonsComponent],
  templateUrl: './delete-account.component.html',
  styleUrl: '../account-modals/account-form.scss',
})
export class DeleteAccountComponent {
  private readonly accountService = inject(AccountService);
  private readonly requestFormService = inject(RequestFormService);
  private readonly overlayService = inject(OverlayService);
  private readonly alertService = inject(AlertService);
  private readonly destroyRef = inject(DestroyRef);

  /** The member's e-mail address, shown to the member; it is not sent. */
  readonly userMail = input<string>();
  /** Set by the modal page that shows this screen. */
  modal?: Overlay;

  protected readonly reasons = signal<DeletionReason[] | undefined>(undefined);
  protected readonly chosen = signal<number | undefined>(undefined);
  protected readonly busy = signal(false);
  protected readonly canSubmit = computed(() => this.chosen() !== undefined && !this.busy());
  readonly form = new FormGroup({ raison: new FormControl('', { nonNullable: true }) });

  constructor() {
    inject(AnalyticsService).setScreenName('/Mon-compte/mes-parametres/suppression-du-compte');
    inject(ReferentialsService)
      .getReferential<DeletionReason>('motifs-suppression-compte')
      .pipe(takeUntilDestroyed())
      // A failure is toasted by the pipeline: the select stays without reasons.
      .subscribe({ next: (list) => this.reasons.set(list ?? []), error: () => this.reasons.set([]) });
  }

  protected chooseReason(value: unknown): void {
    this.chosen.set(typeof value === 'number' ? value : undefined);
  }

  async onDeleteAccount(): Promise<void> {
    const motif = this.reasons()?.[this.chosen() ?? -1];
    if (!motif || this.busy()) return;
    this.busy.set(true);
    try {
      const confirmation = { header: 'Êtes-vous sûr ?', message: 'Attention, la suppression de votre compte est définitive.', confirmText: 'Confirmer' };
      if (!(await confirmed(this.alertService, confirmation))) return;
      this.send(motif, this.form.controls.raison.value);
    } finally {
      this.busy.set(false);
    }
  }

  private send(motif: DeletionReason, raison: string): void {
    this.requestFormService
      .submit({
        post: () => this.accountService.deleteAccount(motif, raison),
        // The request shows its own overlay; the settings tab confirms and logs out.
        loader: null,
        successMessage: null,
        reload: () => of(undefined),
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      // A failure is toasted by the pipeline; the screen stays as it was.
      .subscribe({ next: () => void closeModal(this.overlayService, this.modal, true), error: () => undefined });
  }
}
