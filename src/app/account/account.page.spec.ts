/*
 * Runs the account page with its navbar and two tabs replaced by small doubles and its services by
 * fakes, several of which log their calls in `events`. `render` configures the test bed, creates
 * the page and returns handles; `settle` then advances the fake clock and redraws. Tests decide
 * when data arrives through `profile$` and `profileAnswers`, so loading, redirect, reload and
 * failure can be observed half way. The fake clock has to be installed before `render`, since the
 * page starts its redirect timer in the first change detection.
 */
import { Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { ContractService } from '../core/contracts/contract.service';
import { LoadingService } from '../core/feedback/loading.service';
import { IN_APP_CMS_PAGE } from '../core/notifications/in-app-cms-page';
import { OverlayService } from '../core/overlays/overlay.service';
import { User } from '../core/user/user.model';
import { UserService } from '../core/user/user.service';
import { NavbarComponent } from '../shared/navbar/navbar.component';
import { AccountPage } from './account.page';
import { ContactInformationComponent } from './contact-information/contact-information.component';
import { SettingsComponent } from './settings/settings.component';

@Component({ selector: 'app-navbar', template: '' })
class NavbarDouble {
  readonly title = input('');
}

@Component({ selector: 'contact-information', template: `<p class="profile-double">{{ profile()?.profile?.prenom }}</p>` })
class ProfileTabDouble {
  /**
   * Counts constructions; being static it outlives a test, so `beforeEach` resets it. A value of 1
   * after a reload proves that the tab was kept and not built anew.
   */
  static created = 0;
  readonly profile = input<User | null | undefined>();
  readonly updateProfile = output<void>();
  constructor() {
    ProfileTabDouble.created++;
  }
}

@Component({ selector: 'settings', template: '<p class="settings-double">réglages</p>' })
class SettingsDouble {
  readonly updateProfile = output<unknown>();
  readonly scrollTo = output<number>();
  readonly cguDisplayEvent = output<void>();
}

@Component({ selector: 'app-cms-page', template: '' })
class CmsPageDouble {}

const claire = (prenom = 'Claire'): User => ({ userName: 'claire', profile: { numPers: 1, prenom } });

interface Setup {
  redirect?: string;
  profile$?: Observable<User>;
}

function render(setup: Setup = {}) {
  const events: string[] = [];
  // Stays silent until a test emits, errors or completes it, which holds a reload open while its
  // overlay is up.
  const profileAnswers = new Subject<User>();
  // `profile$` feeds what the page displays, while `getProfile` is the refresh that precedes it;
  // by default the first answers at once.
  const user = {
    profile$: setup.profile$ ?? of(claire()),
    getCurrentUser: vi.fn(() => (events.push('current user'), of(claire()))),
    getProfile: vi.fn(() => (events.push('profile'), profileAnswers)),
  };
  const contracts = { getContracts: vi.fn(() => (events.push('contracts'), of([]))) };
  // The comma expressions log the call and return the answer in one go, so `events` shows the
  // overlay's `show` and `hide` in order with the service calls.
  const loading = {
    presentLoading: vi.fn(async (text: string) => (events.push(`show ${text}`), { dismiss: vi.fn(async () => (events.push('hide'), true)) })),
  };
  const modal = { present: vi.fn(async () => undefined) };
  const overlays = { createModal: vi.fn(async (_options: object) => modal), getTop: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: UserService, useValue: user },
      { provide: ContractService, useValue: contracts },
      { provide: LoadingService, useValue: loading },
      { provide: OverlayService, useValue: overlays },
      { provide: AnalyticsService, useValue: { setScreenName: vi.fn() } },
      { provide: IN_APP_CMS_PAGE, useValue: async () => CmsPageDouble },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(setup.redirect ? { redirect: setup.redirect } : {}) } } },
    ],
  });
  // Must come before `createComponent`. The doubles keep the selectors of the components they
  // replace, so the page's template finds them unchanged.
  TestBed.overrideComponent(AccountPage, {
    remove: { imports: [NavbarComponent, ContactInformationComponent, SettingsComponent] },
    add: { imports: [NavbarDouble, ProfileTabDouble, SettingsDouble] },
  });
  const fixture = TestBed.createComponent(AccountPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const settle = async (ms = 0) => {
    // Advancing by 0 still lets pending promises run, so `settle()` is enough after a
    // promise-based step; the redraw then brings signal changes into the DOM.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  // `selectedTab` is protected on the page, hence the cast.
  const selectedTab = () => (fixture.componentInstance as unknown as { selectedTab: () => number }).selectedTab();
  return { fixture, page: fixture.componentInstance, element, events, profileAnswers, user, overlays, modal, settle, selectedTab };
}

describe('account page', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    ProfileTabDouble.created = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('shows skeletons until the record arrives, then both tabs together', async () => {
    const record = new Subject<User>();
    const view = render({ profile$: record });
    expect(view.element.querySelectorAll('app-form-skeletons').length).toBe(1);
    expect(view.element.querySelector('#profil-mes-coordonnees-tab')).toBeNull();
    record.next(claire());
    await view.settle();
    expect(view.element.querySelector('#profil-mes-coordonnees-tab .profile-double')?.textContent).toBe('Claire');
    expect(view.element.querySelector('#profil-mes-parametres-tab .settings-double')).not.toBeNull();
    expect([...view.element.querySelectorAll('ion-segment-button')].map((tab) => tab.textContent?.trim())).toEqual(['Mes informations', 'Mon compte']);
  });

  it.each([
    ['compte', 1],
    ['Mes', 0],
    ['COMPTE', 0],
    [undefined, 0],
  ])('redirect %o selects tab %i 100 ms after the view is ready', async (redirect, tab) => {
    // The timer starts in `render`: after 99 ms the tab is still 0, and one more millisecond
    // reaches the 100 ms delay. The `COMPTE` row stays on 0, so case counts.
    const view = render({ redirect });
    await view.settle(99);
    expect(view.selectedTab()).toBe(0);
    await view.settle(1);
    expect(view.selectedTab()).toBe(tab);
  });

  it('a redirect read before the record arrives is applied when the tabs appear', async () => {
    const record = new Subject<User>();
    const view = render({ redirect: 'compte', profile$: record });
    // At 100 ms the page has no record and stores the redirect; 200 ms is well past that, so tab 1
    // can only come from the stored value.
    await view.settle(200);
    record.next(claire());
    await view.settle();
    expect(view.selectedTab()).toBe(1);
  });

  it('a failed first load leaves a message in place of the skeletons', async () => {
    const view = render({ profile$: throwError(() => new Error('500')) });
    await view.settle();
    expect(view.element.querySelector('app-form-skeletons')).toBeNull();
    expect(view.element.textContent).toContain("Vos informations n'ont pas pu être chargées.");
  });

  it('reloads contracts, then user and profile, and gives the tabs the new record without re-creating them', async () => {
    let current = claire();
    // Reads `current` at each subscription, so a reload that subscribes again gets the new record.
    // `of(claire())` would repeat the old one.
    const view = render({ profile$: new Observable<User>((subscriber) => subscriber.next(current)) });
    await view.settle();
    view.page.onUpdateProfile();
    await view.settle();
    // No `hide` yet: `profileAnswers` has not emitted, so the reload is still waiting.
    expect(view.events).toEqual(['show Chargement', 'contracts', 'current user', 'profile']);
    current = claire('Claire-Marie');
    view.profileAnswers.next(current);
    // Completion ends the reload's stream and triggers the `finalize` that dismisses the overlay;
    // the value alone would leave it open.
    view.profileAnswers.complete();
    await view.settle();
    expect(view.events.at(-1)).toBe('hide');
    expect(view.element.querySelector('.profile-double')?.textContent).toBe('Claire-Marie');
    expect(ProfileTabDouble.created).toBe(1);
  });

  it('a failed reload closes the overlay and keeps what the tabs show', async () => {
    const view = render();
    await view.settle();
    view.page.onUpdateProfile();
    await view.settle();
    // The page turns the error into an empty completion, so the overlay goes but `profile$` is not
    // subscribed again.
    view.profileAnswers.error(new Error('500'));
    await view.settle();
    expect(view.events.at(-1)).toBe('hide');
    expect(view.element.querySelector('.profile-double')?.textContent).toBe('Claire');
  });

  it('opens the legal notice as a CMS page', async () => {
    const view = render();
    await view.page.showCgu();
    expect(view.overlays.createModal).toHaveBeenCalledWith({ component: CmsPageDouble, componentProps: { id: 'mentions-legales', title: 'Mentions légales' } });
    expect(view.modal.present).toHaveBeenCalled();
  });
});
