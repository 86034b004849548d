/*
 * Shows the home page's CMS notices as alerts, in two independent flows. One asks for the
 * acknowledgement block unless a stored date still pauses it, and closing that alert with its box
 * ticked stores a new date one year on. The other loads the home list and, if the member needs it,
 * the second-factor list together, then shows the first block of each, one after the other. Both
 * flows stop with the page through its DestroyRef, and a failed request leads to no alert instead
 * of an error for the member.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { Subscription, catchError, forkJoin, map, of } from 'rxjs';
import { CmsBlock } from '../../core/cms/cms-block';
import { cmsIdSelector } from '../../core/cms/cms-ids';
import { BlockListAnswer, CmsService } from '../../core/cms/cms.service';
import { AlertService } from '../../core/feedback/alert.service';
import { logError } from '../../core/logging/log-error';
import { Overlay } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { LocalStorageKeys } from '../../core/storage/local-storage-keys';
import { UserService } from '../../core/user/user.service';
import { oneYearOn, pauseOver, readLocalDate, writeLocalDate } from './date-keys';
import { amfNoticeWanted } from './home-dialog-rules';

export const HOME_POPUP_LIST = 'Accueil_Popup';
export const AMF_POPUP_LIST = 'Accueil_AMF_Popup';
/**
 * Id of the link inside the CMS content that openAmfPopup handles itself. It is matched through
 * cmsIdSelector because the id on screen may carry a prefix.
 */
export const AMF_LINK_ID = 'mon-compte-a2f';

/** The acknowledgement notice, the home notice and the second-factor notice of the home page. */
@Injectable()
export class HomeNoticesService {
  private readonly cmsService = inject(CmsService);
  private readonly alertService = inject(AlertService);
  private readonly userService = inject(UserService);
  private readonly pilotingService = inject(PilotingService);
  private readonly navController = inject(NavController);
  /**
   * Handed to takeUntilDestroyed explicitly, because the methods below run outside an injection
   * context, where it could not find one by itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  /** The configuration as it was when the home page was made (the service lives with the page). */
  private readonly currentClient = this.pilotingService.clientConfig;

  cmsAccueilPopupAckSubscription$?: Subscription;

  showAcknowledgementNotice(): void {
    // Checked before the request, so a paused notice costs no call. With 21/12/2026 stored,
    // nothing is asked on the 20th and asking resumes on the 21st.
    if (!pauseOver(readLocalDate(LocalStorageKeys.preferenceAckCmsDate))) return;
    // Drops an earlier request still under way, so that its answer cannot open a second alert.
    this.cmsAccueilPopupAckSubscription$?.unsubscribe();
    this.cmsAccueilPopupAckSubscription$ = this.cmsService
      .getAccueilAckPopup()
      .pipe(
        catchError(() => of(undefined)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((block) => {
        // A failed request was turned into undefined above and ends here like a missing block.
        if (block) this.presentAcknowledgement(block).catch(logError);
      });
  }

  /** The home notice first; the second-factor notice once it is closed, or alone. */
  showHomeNotices(): void {
    // Decided before loading: when the notice is not wanted its list is never requested, and
    // `of(undefined)` fills its place so that forkJoin can complete.
    const wanted = amfNoticeWanted(this.userService.user, this.currentClient);
    forkJoin({
      home: this.cmsService.getBlockList(HOME_POPUP_LIST),
      amf: wanted ? this.cmsService.getBlockList(AMF_POPUP_LIST) : of(undefined),
    })
      .pipe(
        map(({ home, amf }) => ({ home: blocksOf(home)[0], amf: blocksOf(amf) })),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ({ home, amf }) => void this.presentHomeNotices(home, amf).catch(logError),
        // Either list failing: neither notice on this entry.
        error: () => undefined,
      });
  }

  /**
   * Shows the first block, if there is one, and resolves once its alert is closed. An empty list
   * resolves at once.
   */
  async openAmfPopup(blocks: CmsBlock[]): Promise<void> {
    const block = blocks[0];
    if (!block) return;
    const alert = await this.alertService.alertCtrl.create({
      header: block.title,
      message: block.content,
      buttons: ['Fermer'],
      backdropDismiss: false,
    });
    // Listened to on the alert itself: the message may be drawn again after it is shown.
    (alert as unknown as HTMLElement).addEventListener?.('click', (event) => {
      // closest() also finds the link when the tap lands on an element nested inside it; taps
      // elsewhere in the alert are left alone.
      if (!(event.target instanceof Element) || !event.target.closest(cmsIdSelector(AMF_LINK_ID))) return;
      // Keeps the browser from following the link's own address, as the navigation happens inside
      // the app instead.
      event.preventDefault();
      void this.navController.navigateForward('/connected/account', {
        queryParams: { redirect: 'compte' },
        fragment: 'a2f',
      });
      void alert.dismiss();
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  private async presentHomeNotices(home: CmsBlock | undefined, amf: CmsBlock[]): Promise<void> {
    if (home) {
      const alert = await this.alertService.alertCtrl.create({
        header: home.title,
        message: home.content,
        buttons: ['Fermer'],
        backdropDismiss: false,
      });
      await alert.present();
      // Waiting for the close, not just for the display, is what keeps the second-factor notice
      // from covering this one.
      await alert.onDidDismiss();
    }
    await this.openAmfPopup(amf);
  }

  private async presentAcknowledgement(block: CmsBlock): Promise<void> {
    // Follows the checkbox while the alert is open; nothing is stored until "Fermer" is tapped.
    let stopShow = false;
    const alert: Overlay = await this.alertService.alertCtrl.create({
      header: block.title,
      message: block.content,
      backdropDismiss: false,
      inputs: [
        {
          type: 'checkbox',
          name: 'stopShow',
          label: 'Ne plus afficher',
          value: 'stopShow',
          checked: false,
          handler: (input) => (stopShow = input.checked === true),
        },
      ],
      buttons: [
        {
          text: 'Fermer',
          handler: () => {
            // Closed on 20/12/2026 with the box ticked, it stores 20/12/2027. The handler returns
            // nothing on purpose of closing: Ionic keeps an alert open when a button handler
            // returns false.
            if (stopShow) writeLocalDate(LocalStorageKeys.preferenceAckCmsDate, oneYearOn());
          },
        },
      ],
    });
    await alert.present();
  }
}

/** A list's blocks; a single block counts as a list of one. */
function blocksOf(answer: BlockListAnswer): CmsBlock[] {
  // Empty entries are dropped first, so index 0 is the first real block and undefined when there
  // is none.
  if (Array.isArray(answer)) return answer.filter(Boolean);
  return answer ? [answer] : [];
}
