/*
 * Asks the member the open consent questions of the home page and sends each answer to the portal.
 * The check collects the pending questions, then fetches the CMS block whose title heads every
 * alert. The questions run strictly one after the other, while the sends run beside them. A
 * consent is marked as answered in the user record only after its send has succeeded.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, of } from 'rxjs';
import { ConsentementService } from '../../core/account/consentement.service';
import { CmsService } from '../../core/cms/cms.service';
import { AlertService } from '../../core/feedback/alert.service';
import { ToastService } from '../../core/feedback/toast.service';
import { logError } from '../../core/logging/log-error';
import { Overlay } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { User } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { pendingConsents, withConsentAnswered } from './home-dialog-rules';

export const CONSENTS_FLAG = ['gestionDesConsentementsAutreActe'];
export const CONSENT_TAKEN = 'Nous avons bien pris en compte votre consentement.';

/** The home page's consent questions: one after the other, each answer sent in the background. */
@Injectable()
export class HomeConsentsService {
  private readonly cmsService = inject(CmsService);
  private readonly alertService = inject(AlertService);
  private readonly toastService = inject(ToastService);
  private readonly userService = inject(UserService);
  private readonly pilotingService = inject(PilotingService);
  private readonly consentementService = inject(ConsentementService);
  private readonly destroyRef = inject(DestroyRef);

  /** `answered` receives the name of each consent whose answer the portal took. */
  checkConsentement(user: User, answered: (nom: string) => void = () => undefined): void {
    // The list is fixed here, before the CMS request, and is not read again while the questions
    // run.
    const questions = pendingConsents(user);
    // Both conditions come before the request, so the block is not fetched when there is nothing
    // to ask.
    if (!questions.length || !this.pilotingService.isFunctionnalityEnabled(CONSENTS_FLAG)) return;
    this.cmsService
      .getAccueilConsentementPopup()
      .pipe(
        catchError(() => of(undefined)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((block) => {
        // A failed request has been turned into no block, which asks nothing; the consents simply
        // stay pending.
        if (block) void this.ask(block.title, questions, answered).catch(logError);
      });
  }

  /** One question, not yet shown; it closes with `true` ("Oui") or `false` ("Non"). */
  createConsentementAlert(header: string, message: string): Promise<Overlay> {
    // Created through the controller because the caller needs the overlay itself, to present it
    // and to read the role it closes with.
    return this.alertService.alertCtrl.create({
      header,
      // A plain text: the alert's own sanitiser cleans the portal's HTML label.
      message,
      backdropDismiss: false,
      buttons: [
        { text: 'Oui', role: 'accepted', handler: () => undefined },
        { text: 'Non', role: 'refused', handler: () => undefined },
      ],
    });
  }

  private async ask(header: string, questions: ReturnType<typeof pendingConsents>, answered: (nom: string) => void) {
    for (const question of questions) {
      const alert = await this.createConsentementAlert(header, question.consentement.libelle);
      await alert.present();
      // Holds the loop until the alert has closed, so two questions are never on screen together.
      const { role } = await alert.onDidDismiss();
      // An alert closed without either button is no answer: nothing is sent and the next question
      // follows.
      if (role !== 'accepted' && role !== 'refused') continue;
      // Not awaited, so a slow portal does not delay the next question.
      this.send(role === 'accepted', question.consentement.nom, answered);
    }
  }

  private send(isAccepted: boolean, nom: string, answered: (nom: string) => void): void {
    this.consentementService
      .updateConsentement(isAccepted, nom)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // The update is started but not awaited, so the callback and the toast do not wait for
          // the record to be stored.
          void this.markAnswered(nom);
          answered(nom);
          void this.toastService.presentToast(CONSENT_TAKEN);
        },
        // The HTTP pipeline shows the failure; the question comes back at the next entry.
        error: () => undefined,
      });
  }

  private async markAnswered(nom: string): Promise<void> {
    // Starts from the user as it is when the portal confirms, not the one the check began with,
    // since other answers may have been recorded meanwhile. A failed update is only logged.
    await this.userService.updateUser(withConsentAnswered(this.userService.user, nom)).catch(logError);
  }
}
