/*
 * Runs the contact page with its template emptied and its services replaced by stubs, to check its
 * sequence of effects. Most stubs push a line into one shared `events` array, so a single
 * comparison covers both what happened and in which order. The tests follow a message from the
 * upload to the redirect and the review request, then the two kinds of failure.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Observable, defer, firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { RequestFormService, RequestFormSubmission } from '../core/files/request-form.service';
import { ToastService } from '../core/feedback/toast.service';
import { PilotingService } from '../core/piloting/piloting.service';
import { ReviewService } from '../core/review/review.service';
import { UserService } from '../core/user/user.service';
import { ContactPage, LOADING_HOME, SENDING } from './contact.page';
import { ContactFormValue } from './contact-rules';
import { ContactService } from './contact.service';

const FORM: ContactFormValue = { subject: { id: 'O', text: 'Autre' }, underObject: null, message: 'Bonjour', selectedBeneficiaire: [] };

/**
 * Every option has a default describing a successful send, so a test names just what it changes.
 * The telephone flag is left out of the default list on purpose of the tab test, which expects a
 * gap.
 */
function render({ post = of({ isModeGestionManuel: true }) as Observable<unknown>, reviewAuthorized = true, flags = ['contactMailConsultation', 'contactCourrierConsultation', 'contactAutreActe'] } = {}) {
  const events: string[] = [];
  const contact = {
    getContactObjects: () => of([]),
    getCallBlocInfos: () => of([{ content: '<p>tel</p>' }]),
    getAddressBlocInfos: () => of([]),
    emailSender: vi.fn((_form: ContactFormValue, names: string[]) => defer(() => (events.push(`post ${names.join(',')}`), post))),
  };
  // Stands in for the upload: it renames `a.pdf` to `srv-a.pdf` and gives that name to the page's
  // `post` callback. As the work sits in `defer`, nothing is recorded until the page subscribes.
  const requestForm = {
    submit: (submission: RequestFormSubmission) =>
      defer(async () => {
        events.push(`loading ${submission.loader}`);
        return firstValueFrom(submission.post((submission.files ?? []).map((file) => `srv-${file.name}`)));
      }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ContactService, useValue: contact },
      { provide: RequestFormService, useValue: requestForm },
      { provide: PilotingService, useValue: { isFunctionnalityEnabled: ([flag]: string[]) => flags.includes(flag) } },
      { provide: ToastService, useValue: { presentErrorToast: async (text: string) => void events.push(`error ${text}`) } },
      { provide: UserService, useValue: { user: { appReviewAuthorized: reviewAuthorized } } },
      { provide: ReviewService, useValue: { init: async () => void events.push('review') } },
      { provide: NavController, useValue: { navigateRoot: async (url: string) => (events.push(`root ${url}`), true) } },
      { provide: AnalyticsService, useValue: { setScreenName: () => undefined } },
    ],
  });
  // An empty template keeps the child components and their own dependencies out of the test. The
  // override has to come before `createComponent`.
  TestBed.overrideComponent(ContactPage, { set: { template: '', styleUrl: undefined, styles: [] } });
  const fixture = TestBed.createComponent(ContactPage);
  // The first change detection runs `ngOnInit`, which fills the tabs and, the stubs answering
  // synchronously, the telephone text too.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // The cast reaches protected signals, which TypeScript would otherwise refuse outside the class.
  const state = page as unknown as { tabs: () => { title: string; panel: string }[]; callInfos: () => string | null; isSubmitting: () => boolean };
  return { page, events, contact, state };
}

describe('the contact page', () => {
  it('shows the tabs the contract allows, each with its own panel', () => {
    const { state } = render();
    // The address keeps its own panel although the telephone tab before it is gone; matching
    // titles to panels by position would show the wrong one.
    expect(state.tabs().map(({ title, panel }) => `${title}:${panel}`)).toEqual(['Par mail:mail', 'Par courrier:address']);
    expect(state.callInfos()).toBe('<p>tel</p>');
  });

  it('uploads, posts, then lands on the loading page and asks for a review, once', async () => {
    const { page, events } = render();
    page.getFiles([new File(['x'], 'a.pdf')]);
    page.sendEmail(FORM);
    // The first call has set `isSubmitting` synchronously, so this one returns early and the
    // events below appear a single time.
    page.sendEmail(FORM);
    await vi.waitFor(() => expect(events).toContain('review'));
    expect(events).toEqual([`loading ${SENDING}`, 'post srv-a.pdf', `root ${LOADING_HOME}`, 'review']);
    // The flag stays up after a success, which blocks a second message while the page is being
    // left.
    expect(state(page).isSubmitting()).toBe(true);
  });

  it('asks for no review when the member does not allow it', async () => {
    const { page, events } = render({ reviewAuthorized: false });
    page.sendEmail(FORM);
    await vi.waitFor(() => expect(events).toContain(`root ${LOADING_HOME}`));
    expect(events).not.toContain('review');
  });

  // A mapped failure is a pair of the HTTP error and its text, and the page shows that text. A
  // bare error must give no toast here, since it would be told twice.
  it.each([
    ['a mapped failure shows its message', [new HttpErrorResponse({ status: 400 }), 'Message refusé'], ['error Message refusé']],
    ['a raw failure was told by the pipeline', new HttpErrorResponse({ status: 500 }), []],
  ])('%s and lets the member send again', async (_case, failure, toasts) => {
    const { page, events } = render({ post: throwError(() => failure) });
    page.sendEmail(FORM);
    // `sendEmail` raises the flag before it returns, so waiting for false really waits for the
    // failure to come back.
    await vi.waitFor(() => expect(state(page).isSubmitting()).toBe(false));
    expect(events.filter((event) => event.startsWith('error'))).toEqual(toasts);
    // A failed message must leave the member on the form, where the text can be sent again.
    expect(events.some((event) => event.startsWith('root'))).toBe(false);
  });
});

function state(page: ContactPage) {
  return page as unknown as { isSubmitting: () => boolean };
}
