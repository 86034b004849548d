/*
 * Loads the list of reasons, shows the form once it has arrived, and turns the submitted form into
 * one request to the insurer. Two signals steer the page: `reasons` switches from placeholder to
 * form, and `isSending` lets a single request through. A success closes the modal and then shows a
 * toast. A failure changes nothing on screen from here, since the HTTP pipeline has already
 * reported it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { Contract } from '../../core/contracts/contract.model';
import { FORM_SUCCESS_MESSAGE } from '../../core/files/form-payload';
import { ToastService } from '../../core/feedback/toast.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { AffiliationOptions } from '../../core/referentials/referential.model';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { UserService } from '../../core/user/user.service';
import { IonContent } from '../../shared/ionic/ion-content';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { FormSkeletonsComponent } from '../../shared/skeletons/form-skeletons.component';
import { ProductAndGuaranteeService } from '../product-and-guarantee.service';
import { CoverChangeReason, EditGuaranteesFormComponent } from './edit-guarantees-form.component';
import { GuaranteesFormValue, guaranteesChangeRequest } from './guarantees-change-request';

export const EDIT_GUARANTEES_SCREEN_NAME = '/Mon-contrat/modification-garanties';

/**
 * Opened as a modal page from the contract page, whose values arrive as plain
 * inputs; closes without a result once the insurer has taken the request.
 */
@Component({
  selector: 'app-edit-guarantees',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, FormSkeletonsComponent, EditGuaranteesFormComponent],
  providers: [ProductAndGuaranteeService],
  template: `
    <app-navbar title="Modifier ma garantie" [hasBackButton]="true" />
    <ion-content>
      @if (reasons(); as list) {
        @if (user.profile && contract && option?.optionRenfort) {
          <app-edit-guarantees-form
            [reasons]="list"
            [optionRenfort]="option!.optionRenfort"
            [user]="user"
            [contract]="contract"
            [isSending]="isSending()"
            (submitForm)="send($event)"
          />
        }
      } @else {
        <app-form-skeletons />
      }
    </ion-content>
  `,
})
export class EditGuaranteesComponent implements OnInit {
  private readonly referentialsService = inject(ReferentialsService);
  private readonly guaranteeService = inject(ProductAndGuaranteeService);
  private readonly toastService = inject(ToastService);
  private readonly overlayService = inject(OverlayService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  @Input() contract?: Contract;
  @Input() option?: AffiliationOptions;

  /**
   * Read once when the page is created; both the template and the request take the member's
   * profile from this same object.
   */
  protected readonly user = inject(UserService).user;
  /**
   * Undefined means not loaded yet and keeps the placeholder on screen. An empty array is truthy,
   * so a reply without reasons still opens the form, which then asks for none.
   */
  protected readonly reasons = signal<CoverChangeReason[] | undefined>(undefined);
  /**
   * Goes to true on the first accepted `send` and is not reset in this class; a new attempt needs
   * a new instance of the page.
   */
  protected readonly isSending = signal(false);

  ngOnInit(): void {
    this.analyticsService.setScreenName(EDIT_GUARANTEES_SCREEN_NAME);
    this.referentialsService
      .getCoverChangeReasons<CoverChangeReason>()
      .pipe(takeUntilDestroyed(this.destroyRef))
      // The pipeline has told the member; the placeholder stays and the back arrow leaves.
      .subscribe({ next: (list) => this.reasons.set(list ?? []), error: () => undefined });
  }

  /**
   * Sends at most one request per page instance, and none without a contract.
   */
  send(form: GuaranteesFormValue): void {
    if (this.isSending() || !this.contract) return;
    // Set before subscribing, so that a second call arriving before the reply already meets the
    // guard.
    this.isSending.set(true);
    // If the page is destroyed before the reply, the subscription ends with it: `close` does not
    // run and no success toast appears.
    this.guaranteeService
      .updateGuarantees(guaranteesChangeRequest(this.user.profile, this.contract, form))
      .pipe(takeUntilDestroyed(this.destroyRef))
      // The pipeline toasted the refusal. The request may have been recorded all the same:
      // "Confirmer" stays disabled, and the member closes the page and opens it again to retry.
      .subscribe({ next: () => void this.close(), error: () => undefined });
  }

  /**
   * The order of the steps matters. The top modal is looked up first, so an overlay opened during
   * the wait for the loading indicator cannot be taken for this page. The toast comes last, once
   * the dismissal has completed, and is shown even if no modal was found. It is not awaited,
   * because nothing depends on it.
   */
  private async close(): Promise<void> {
    const modal = await this.overlayService.getTop('modal');
    await this.overlayService.loadingGone();
    await modal?.dismiss();
    void this.toastService.presentToast(FORM_SUCCESS_MESSAGE);
  }
}
