/*
 * Shows a member's name and last connection, or a skeleton while there is no member, and opens the
 * account page on a tap. The whole card sits behind a feature flag directive, so none of it is
 * rendered while the feature is off. The texts are computed from the user input and follow it when
 * it changes; the loading bar has its own input and can appear in either state.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonProgressBar } from '../ionic/ion-progress-bar';
import { IonSkeletonText } from '../ionic/ion-skeleton-text';
import { User } from '../../core/user/user.model';
import { IsFunctionalityEnabledDirective } from '../directives/is-functionality-enabled.directive';
import { capitalizeWords, formatLongFrenchDate } from './connection-date';

export const ACCOUNT_PAGE = '/connected/account';

/** The member's name and last connection date, leading to the account page. */
@Component({
  selector: 'profile-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonProgressBar, IonSkeletonText, IsFunctionalityEnabledDirective],
  template: `
    <div
      *isFunctionalityEnabled="'contratConsultation'"
      class="profile-card"
      [class.profile-card--clickable]="clickable() && user()"
      [attr.role]="clickable() ? 'button' : null"
      (click)="openAccount()"
    >
      <div class="profile-card__row">
        <div class="profile-card__text">
          @if (user(); as member) {
            <div class="profile-card__name">{{ memberName() }}</div>
            @if (lastConnection()) {
              <div class="profile-card__connection">Dernière connexion le {{ lastConnection() }}</div>
            }
          } @else {
            <ion-skeleton-text class="profile-card__placeholder" [animated]="true" />
          }
        </div>
        @if (clickable() && user()) {
          <i class="icon-arrow-right profile-card__arrow" aria-hidden="true"></i>
        }
      </div>
      @if (isLoading()) {
        <ion-progress-bar class="profile-card__progress" type="indeterminate" />
      }
    </div>
  `,
  styleUrl: './profile-card.component.scss',
})
export class ProfileCardComponent {
  private readonly router = inject(Router);

  readonly clickable = input(true, { transform: booleanAttribute });
  readonly isLoading = input(false, { transform: booleanAttribute });
  readonly user = input<User | null | undefined>();

  /**
   * Missing parts become empty texts, and `trim` removes the joining space they leave: with only
   * `nom` set to `Martin`, ` MARTIN` becomes `MARTIN`. Without a profile the result is empty.
   */
  protected readonly memberName = computed(() => {
    const profile = this.user()?.profile;
    return `${capitalizeWords(profile?.prenom ?? '')} ${(profile?.nom ?? '').toUpperCase()}`.trim();
  });
  /**
   * An unknown date gives the empty text, which the template treats as false and so leaves out the
   * whole line, label included.
   */
  protected readonly lastConnection = computed(() => formatLongFrenchDate(this.user()?.lastDeviceConnection));

  protected openAccount(): void {
    // The template binds the click permanently, so `clickable` has to be checked here. `void`
    // marks the navigation promise as deliberately not awaited.
    if (this.clickable()) void this.router.navigateByUrl(ACCOUNT_PAGE);
  }
}
