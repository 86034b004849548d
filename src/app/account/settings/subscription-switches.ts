/*
 * Runs two subscription switches that move as soon as the member touches them and are corrected
 * afterwards if need be. Both end in `submit`, which posts the request, notes its acceptance and
 * has the new value written into the member's record. `open` must run first to give the starting
 * positions. The refund switch compares with its own last confirmed value and posts directly; the
 * paperless one compares with the stored record and asks for confirmation. In both, a failure
 * after acceptance leaves the switch alone.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { from, tap } from 'rxjs';
import { SubscriptionRequest } from '../../core/account/account-requests.model';
import { SubscriptionService } from '../../core/account/subscription.service';
import { AlertService } from '../../core/feedback/alert.service';
import { ToastService } from '../../core/feedback/toast.service';
import { FormResponse } from '../../core/files/form-payload';
import { RequestFormService } from '../../core/files/request-form.service';
import { User, UserProfile } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { Observable } from 'rxjs';
import {
  PAPERLESS_SUBSCRIBED,
  PAPERLESS_SUBSCRIBE_HEADER,
  PAPERLESS_SUBSCRIBE_MESSAGE,
  PAPERLESS_UNSUBSCRIBED,
  PAPERLESS_UNSUBSCRIBE_HEADER,
  PAPERLESS_UNSUBSCRIBE_MESSAGE,
  REFUNDS_SUBSCRIBED,
  REFUNDS_UNSUBSCRIBED,
} from './settings-texts';

/** The refund e-mails and paperless-mail switches of the settings tab. */
@Injectable()
export class SubscriptionSwitches {
  private readonly userService = inject(UserService);
  private readonly subscriptionService = inject(SubscriptionService);
  private readonly requestFormService = inject(RequestFormService);
  private readonly alertService = inject(AlertService);
  private readonly toastService = inject(ToastService);
  /**
   * The settings component provides this class, so this fires when that tab is destroyed and ends
   * the pending subscriptions.
   */
  private readonly destroyRef = inject(DestroyRef);

  /** Position of the refund switch. */
  readonly refundsPosition = signal(false);
  /** Last confirmed refund subscription. */
  refundsSubscribed = false;
  /** Position of the paperless switch. */
  readonly dematSubscribed = signal(false);

  /**
   * Read through the service at each use: `keep` hands over a new record, so a profile held since
   * `open` could be stale.
   */
  private get profile(): UserProfile | undefined {
    return this.userService.user.profile;
  }

  private get storedDemat(): boolean {
    return this.profile?.dematCourrier === true;
  }

  open(user: User): void {
    this.refundsSubscribed = user.profile?.estAbonne === true;
    this.refundsPosition.set(this.refundsSubscribed);
    this.dematSubscribed.set(user.profile?.dematCourrier === true);
  }

  /**
   * No confirmation. A refused request puts the switch back: left where the member put
   * it, it would show a subscription the server did not record.
   */
  changeRefundSubscription(checked: boolean): void {
    this.refundsPosition.set(checked);
    // Returning to the confirmed position moves the switch but posts nothing.
    if (checked === this.refundsSubscribed) return;
    // Turned true by the `accepted` callback. If updating the record then fails, the error
    // callback finds it true and keeps the new position, which the server has already accepted.
    let recorded = false;
    this.submit(
      { adresseMail: this.profile?.emailAbonnement, estAbonne: checked },
      (request) => this.subscriptionService.benefitsNotificationsSubscription(request),
      { estAbonne: checked },
      checked ? REFUNDS_SUBSCRIBED : REFUNDS_UNSUBSCRIBED,
      () => ((recorded = true), (this.refundsSubscribed = checked)),
    ).subscribe({ error: () => !recorded && this.refundsPosition.set(this.refundsSubscribed) });
  }

  async changeDematerialisationSubscription(checked: boolean): Promise<void> {
    this.dematSubscribed.set(checked);
    if (checked === this.storedDemat) return;
    // Past the guard, `checked` is the opposite of the stored value: stored true means `checked`
    // is false, so the unsubscribe texts go with a request for `dematCourrier: false`.
    const unsubscribing = this.storedDemat;
    // Nothing is posted before "Valider"; "Annuler" restores the stored position.
    await this.alertService.presentAlertWithButtons(
      unsubscribing ? PAPERLESS_UNSUBSCRIBE_HEADER : PAPERLESS_SUBSCRIBE_HEADER,
      unsubscribing ? PAPERLESS_UNSUBSCRIBE_MESSAGE : PAPERLESS_SUBSCRIBE_MESSAGE,
      [
        { text: 'Annuler', role: 'cancel', handler: () => this.dematSubscribed.set(this.storedDemat) },
        { text: 'Valider', handler: () => this.changeDematerialisationSubscriptionRequest(checked) },
      ],
    );
  }

  changeDematerialisationSubscriptionRequest(checked: boolean): void {
    let recorded = false;
    this.submit(
      { adresseMail: this.profile?.emailAbonnement, dematCourrier: checked },
      (request) => this.subscriptionService.dematerialisationSubscription(request),
      { dematCourrier: checked },
      checked ? PAPERLESS_SUBSCRIBED : PAPERLESS_UNSUBSCRIBED,
      () => (recorded = true),
    ).subscribe({
      error: (failure: unknown) => {
        if (recorded) return;
        // The post was not accepted, so `keep` has not written this change and the record still
        // holds the position to restore.
        this.dematSubscribed.set(this.storedDemat);
        // A mapped failure was toasted by the HTTP pipeline; a raw one carries the server's own text.
        const message = serverMessage(failure);
        if (message) void this.toastService.presentErrorToast(message);
      },
    });
  }

  /** Posts the subscription; once accepted, the member's record keeps the new value, then the toast shows. */
  private submit(
    request: SubscriptionRequest,
    post: (request: SubscriptionRequest) => Observable<FormResponse>,
    change: Partial<UserProfile>,
    successMessage: string,
    accepted: () => unknown,
  ): Observable<FormResponse> {
    return this.requestFormService
      .submit({
        // Each subscription request shows its own overlay.
        loader: null,
        successMessage,
        // `tap` sits on the post alone, so `accepted` marks the server's answer and not the record
        // update.
        post: () => post(request).pipe(tap(accepted)),
        reload: () => from(this.keep(change)),
      })
      .pipe(takeUntilDestroyed(this.destroyRef));
  }

  private keep(change: Partial<UserProfile>): Promise<User> {
    const user = this.userService.user;
    // Copies at both levels leave the current objects unmodified, and `change` comes last so that
    // it wins over the old field. A missing profile spreads as nothing.
    return this.userService.updateUser({ ...user, profile: { ...(user.profile as UserProfile), ...change } });
  }
}

function serverMessage(failure: unknown): string | undefined {
  if (!(failure instanceof HttpErrorResponse)) return undefined;
  // A null body, a `message` that is not a string and an empty text all yield undefined, and the
  // caller then shows no toast.
  const message = (failure.error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : undefined;
}
