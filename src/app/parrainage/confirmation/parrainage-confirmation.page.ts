/*
 * Shows the outcome of a referral from the reply handed over in the navigation state, not from a
 * request of its own. The reply is read once at construction; the result lines and the information
 * flag are derived from it and stay fixed for the life of the page. Without a usable reply the
 * fixed texts, the CMS block and the button remain.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { RootNavigationService } from '../../core/shell/root-navigation.service';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { IonButton } from '../../shared/ionic/ion-button';
import { ParrainageDto, resultLines, showsInformation } from '../parrainage.model';

export const INFORMATION_PAGE = '/connected/parrainage/information';
/**
 * The sender must store the reply under this same key, which is why it is exported.
 */
export const RESPONSE_STATE = 'response';

/** The insurer's answer for each invited person. */
@Component({
  selector: 'parrainage-confirmation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CmsBlocklistDirective, IonButton],
  template: `
    <section class="confirmation">
      <span class="icon-kyr-check confirmation__check" aria-hidden="true"></span>
      <h2 class="confirmation__heading">Merci pour votre confiance.<br />Votre proposition de parrainage est confirmée !</h2>
      @for (line of lines; track $index) {
        <p class="confirmation__line">
          {{ line.nomFilleul }} {{ line.prenomFilleul }} - <strong>{{ line.emailFilleul }}</strong><br />{{ line.messageRetourFilleul }}
        </p>
      }
      @if (showsInformation) {
        <p class="confirmation__information"><strong>Information :</strong> {{ response?.messageRetour }}</p>
      }
      <div class="confirmation__cms" cms-blocklist name="Parrainage_Confirmation"></div>
      <ion-button class="confirmation__button" expand="block" (click)="referAgain()">Parrainer d'autres filleuls</ion-button>
    </section>
  `,
  styleUrl: './parrainage-confirmation.page.scss',
})
export class ParrainageConfirmationPage {
  private readonly rootNavigation = inject(RootNavigationService);

  /**
   * currentNavigation is set only while the navigation runs, so it has to be read during
   * construction; history.state is the fallback. This field stands first because the next two are
   * computed from it.
   */
  protected readonly response = replyOf(inject(Router).currentNavigation()?.extras.state ?? history.state);
  protected readonly lines = resultLines(this.response);
  protected readonly showsInformation = showsInformation(this.response);

  referAgain(): void {
    void this.rootNavigation.navigateRoot(INFORMATION_PAGE);
  }
}

function replyOf(state: unknown): ParrainageDto | undefined {
  const reply = (state as Record<string, unknown> | null | undefined)?.[RESPONSE_STATE];
  // Null and plain values such as the string 'OK' become undefined; the fields of an object are
  // not checked.
  return reply && typeof reply === 'object' ? (reply as ParrainageDto) : undefined;
}
