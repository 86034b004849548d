/*
 * Shows the member's record in two tabs and reloads it when either tab reports a change. Loading
 * runs through `reloadTrigger`: each value subscribes again to `profile$`, and what that emits
 * lands in the `user` signal, which picks between tabs, failure text and skeletons. A reload first
 * refreshes contracts and profile through the services, then fires the trigger. A `redirect` query
 * parameter is read shortly after the view is ready and either selects a tab or waits in
 * `pendingRedirect` for the first record. The subscriptions are tied to `destroyRef`, so they end
 * with the page.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject, EMPTY, catchError, finalize, from, switchMap, tap, timer } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { ContractService } from '../core/contracts/contract.service';
import { LoadingService } from '../core/feedback/loading.service';
import { logError } from '../core/logging/log-error';
import { IN_APP_CMS_PAGE } from '../core/notifications/in-app-cms-page';
import { OverlayService } from '../core/overlays/overlay.service';
import { User } from '../core/user/user.model';
import { UserService } from '../core/user/user.service';
import { IonContent } from '../shared/ionic/ion-content';
import { NavbarComponent } from '../shared/navbar/navbar.component';
import { PagerComponent } from '../shared/pager/pager.component';
import { FormSkeletonsComponent } from '../shared/skeletons/form-skeletons.component';
import { ContactInformationComponent } from './contact-information/contact-information.component';
import { tabForRedirect } from './redirect-tab';
import { SettingsComponent } from './settings/settings.component';

export const segmentMesInformations = 'Mes informations';
export const segmentMonCompte = 'Mon compte';
const TAB_SELECTION_DELAY = 100;
const SCROLL_DURATION = 600;

/** "Mon profil": the member's data and settings in two tabs, reloaded whenever a tab changes them. */
@Component({
  selector: 'app-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, NavbarComponent, PagerComponent, FormSkeletonsComponent, ContactInformationComponent, SettingsComponent],
  template: `
    <app-navbar title="Mon profil" />
    <ion-content class="account-page">
      @if (user(); as record) {
        <vx-pager [titles]="titles" [(selectedSegment)]="selectedTab">
          <div one id="profil-mes-coordonnees-tab">
            <contact-information [profile]="record" (updateProfile)="onUpdateProfile()" />
          </div>
          <div two id="profil-mes-parametres-tab">
            <settings (updateProfile)="onUpdateProfile()" (scrollTo)="scrollToPosition($event)" (cguDisplayEvent)="showCgu()" />
          </div>
        </vx-pager>
      } @else if (loadFailed()) {
        <p class="account-page__failure">Vos informations n'ont pas pu être chargées.</p>
      } @else {
        <app-form-skeletons [count]="5" />
      }
    </ion-content>
  `,
  styles: `
    .account-page { --background: var(--app-page-background); }
    vx-pager { padding-top: 14px; }
    .account-page__failure { margin: 24px 16px; text-align: center; color: var(--ion-color-medium); }
  `,
})
export class AccountPage implements AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly userService = inject(UserService);
  private readonly contractService = inject(ContractService);
  private readonly loadingService = inject(LoadingService);
  private readonly overlayService = inject(OverlayService);
  private readonly analyticsService = inject(AnalyticsService);
  /**
   * Null where nothing provides the page loader; `showCgu` then does nothing.
   */
  private readonly cmsPage = inject(IN_APP_CMS_PAGE, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);

  /**
   * The order is the tab index: 0 is the member's information, 1 the account settings.
   * `tabForRedirect` gets this same list.
   */
  protected readonly titles = [segmentMesInformations, segmentMonCompte];
  protected readonly selectedTab = signal(0);
  protected readonly user = signal<User | undefined>(undefined);
  /**
   * Not reset by a later success, and it need not be: the template tests `user()` first, so a
   * record hides the message.
   */
  protected readonly loadFailed = signal(false);

  /** Each value asks the user service for the profile again (from memory while it is fresh). */
  private readonly reloadTrigger = new BehaviorSubject<void>(undefined);
  /** A `redirect` read before the tabs were there, applied when they appear. */
  private pendingRedirect: string | null = null;

  constructor() {
    this.analyticsService.setScreenName('/Mon-compte/mes-coordonnees');
    // `reloadTrigger` holds an initial value, so this subscription starts the first load right
    // away. A new trigger makes `switchMap` drop the previous `profile$` subscription, leaving one
    // live source for `user`.
    this.reloadTrigger
      .pipe(
        switchMap(() =>
          this.userService.profile$.pipe(
            catchError(() => {
              // The HTTP pipeline has shown the failure; the tabs keep what they show.
              if (!this.user()) this.loadFailed.set(true);
              // Caught inside `switchMap`, the error ends this attempt alone. Caught outside, it
              // would end the trigger stream and later reloads would do nothing.
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((user) => {
        // Taken before `set`, as afterwards `user()` is filled and the stored redirect would never
        // be applied.
        const first = !this.user();
        this.user.set(user);
        if (first && this.pendingRedirect !== null) {
          this.selectedTab.set(tabForRedirect(this.titles, this.pendingRedirect));
          this.pendingRedirect = null;
        }
      });
  }

  ngAfterViewInit(): void {
    // Leaving the page within the 100 ms cancels the pending tab selection.
    timer(TAB_SELECTION_DELAY)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.checkUrlSegmentAndRedirect());
  }

  checkUrlSegmentAndRedirect(): void {
    const redirect = this.route.snapshot.queryParamMap.get('redirect');
    if (!redirect) return;
    if (this.user()) this.selectedTab.set(tabForRedirect(this.titles, redirect));
    else this.pendingRedirect = redirect;
  }

  scrollToPosition(y: number): void {
    // Before the content exists, optional chaining skips the whole call, `catch` included.
    const content = this.content()?.el as HTMLIonContentElement | undefined;
    void content?.scrollToPoint(0, y, SCROLL_DURATION).catch(logError);
  }

  /** Contracts, then the profile (the current user beside it); the tabs get the new record. */
  onUpdateProfile(): void {
    // Starts as a no-op so that `finalize` has something to call when `presentLoading` rejects;
    // `tap` swaps in the real dismissal.
    let dismiss: () => Promise<unknown> = async () => undefined;
    // `finalize` runs on completion, on an error turned into `EMPTY` and on destruction, so an
    // overlay that has come up is closed each way. After an error no value reaches `subscribe`,
    // the trigger stays quiet and the tabs keep their record.
    from(this.loadingService.presentLoading('Chargement'))
      .pipe(
        tap((loading) => (dismiss = () => loading.dismiss().catch(() => undefined))),
        switchMap(() => this.contractService.getContracts()),
        switchMap(() => {
          // Nothing waits for it; the pipeline reports its failure.
          this.userService.getCurrentUser().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({ error: () => undefined });
          return this.userService.getProfile();
        }),
        catchError(() => EMPTY),
        finalize(() => void dismiss()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.reloadTrigger.next());
  }

  async showCgu(): Promise<void> {
    if (!this.cmsPage) return;
    const modal = await this.overlayService.createModal({
      component: await this.cmsPage(),
      componentProps: { id: 'mentions-legales', title: 'Mentions légales' },
    });
    await modal.present();
  }
}
