/*
 * Loads what the three contact tabs need and sends the message form. On start it reads the
 * contract's flags synchronously, then makes three independent requests, so a failure of one
 * leaves the other panels working. A send goes from the form's output through the upload service,
 * which hands the stored file names to the post, and ends in a redirect or in a form that can be
 * used again. `isSubmitting` guards that path from start to finish.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { catchError, throwError } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { RequestFormService } from '../core/files/request-form.service';
import { ToastService } from '../core/feedback/toast.service';
import { isHttpErrorPair } from '../core/http/http-error-pair';
import { PilotingService } from '../core/piloting/piloting.service';
import { ReviewService } from '../core/review/review.service';
import { AppRoutePaths } from '../core/routing/app-route-paths';
import { UserService } from '../core/user/user.service';
import { IonContent } from '../shared/ionic/ion-content';
import { NavbarComponent } from '../shared/navbar/navbar.component';
import { PagerComponent } from '../shared/pager/pager.component';
import { FormSkeletonsComponent } from '../shared/skeletons/form-skeletons.component';
import { AddressContactComponent } from './address-contact.component';
import { ContactTab, contactTabs, firstBlockContent } from './contact-panels';
import { ContactFormValue, ContactObject } from './contact-rules';
import { ContactService } from './contact.service';
import { MailContactComponent } from './mail-contact.component';
import { PhoneContactComponent } from './phone-contact.component';

export const SCREEN_NAME = '/Contactez-nous/mail';
export const SENDING = 'Envoi du message';
export const LOADING_HOME = `/${AppRoutePaths.loadingAccueil.fullPath}`;

/** The three ways to reach the insurer: a message, its telephone and its postal address. */
@Component({
  selector: 'app-contact',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    NavbarComponent,
    IonContent,
    PagerComponent,
    FormSkeletonsComponent,
    MailContactComponent,
    PhoneContactComponent,
    AddressContactComponent,
  ],
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.scss',
})
export class ContactPage implements OnInit {
  private readonly contactService = inject(ContactService);
  private readonly pilotingService = inject(PilotingService);
  private readonly requestFormService = inject(RequestFormService);
  private readonly toastService = inject(ToastService);
  private readonly userService = inject(UserService);
  private readonly reviewService = inject(ReviewService);
  private readonly navController = inject(NavController);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly tabs = signal<ContactTab[]>([]);
  protected readonly titleList = computed(() => this.tabs().map((tab) => tab.title));
  /**
   * Separate from the mail tab's own flag: the tab can be allowed while this is false.
   */
  protected readonly mailFormAllowed = signal(false);
  /**
   * Undefined means no answer yet, which differs from an empty list: a null answer is stored as
   * `[]`, so it does not look like a request still pending.
   */
  protected readonly objects = signal<ContactObject[] | undefined>(undefined);
  protected readonly callInfos = signal<string | null>(null);
  protected readonly addressInfos = signal<string | null>(null);
  protected readonly isSubmitting = signal(false);
  protected readonly selectedSegment = signal(0);
  /**
   * The latest list given by the form. It is kept apart from the form value because `sendEmail`
   * receives no files.
   */
  private files: File[] = [];

  ngOnInit(): void {
    this.analyticsService.setScreenName(SCREEN_NAME);
    // Wraps the single flag in an array, the form the piloting service takes, so that
    // `contactTabs` can work with a plain string predicate.
    const enabled = (flag: string) => this.pilotingService.isFunctionnalityEnabled([flag]);
    this.tabs.set(contactTabs(enabled));
    this.mailFormAllowed.set(enabled('contactAutreActe'));
    this.contactService
      .getContactObjects()
      .pipe(takeUntilDestroyed(this.destroyRef))
      // The pipeline has told the member; the placeholder stays.
      .subscribe({ next: (objects) => this.objects.set(objects ?? []), error: () => undefined });
    // The answer is a block list, of which just the first block's HTML is kept; with an empty list
    // the signal stays null.
    this.contactService
      .getCallBlocInfos()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (answer) => this.callInfos.set(firstBlockContent(answer)), error: () => undefined });
    this.contactService
      .getAddressBlocInfos()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (answer) => this.addressInfos.set(firstBlockContent(answer)), error: () => undefined });
  }

  /**
   * Replaces the whole list, so an empty array from the form clears the files of the previous
   * subject.
   */
  getFiles(files: File[]): void {
    this.files = files;
  }

  sendEmail(formValue: ContactFormValue): void {
    // Checked before anything starts: a double tap would otherwise upload and post the message
    // twice.
    if (this.isSubmitting()) return;
    // A copy, so later changes to the form's array do not touch the submission under way.
    this.send(formValue, [...this.files]);
  }

  send(formValue: ContactFormValue, files: File[]): void {
    // Raised before the subscription, because a submission may fail synchronously and its reset
    // must come after this line.
    this.isSubmitting.set(true);
    // If the page is destroyed before the answer, the subscription ends and neither the redirect
    // nor the reset runs.
    this.requestFormService
      .submit({
        files,
        loader: SENDING,
        post: (fileNames) =>
          this.contactService.emailSender(formValue, fileNames).pipe(
            catchError((failure: unknown) => {
              // A raw failure (server error, maintenance) was already reported by the pipeline.
              if (isHttpErrorPair(failure)) void this.toastService.presentErrorToast(failure[1]);
              // Rethrown after the toast, so the failure still reaches the error handler below
              // instead of ending as a success.
              return throwError(() => failure);
            }),
          ),
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Stays submitting: the member is leaving the page.
        next: () => void this.redirectToHomeAndAskForReview(),
        // Opens the form again after a failed upload or post, so the member can retry with the
        // same text.
        error: () => this.isSubmitting.set(false),
      });
  }

  /**
   * A promise rather than part of the stream above: it is not cut off when the navigation destroys
   * the page, and the review request can still follow.
   */
  async redirectToHomeAndAskForReview(): Promise<void> {
    const navigated = await this.navController.navigateRoot(LOADING_HOME).catch(() => false);
    // Asked for after a completed navigation, and with the member's permission. A refused or
    // failed navigation gives false and skips it; an error of the review itself is swallowed, as
    // the message has already gone.
    if (navigated && this.userService.user?.appReviewAuthorized) await this.reviewService.init().catch(() => undefined);
  }
}
