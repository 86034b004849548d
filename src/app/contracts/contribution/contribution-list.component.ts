/*
 * Derives what the contribution list displays from the account it receives. The computed signals
 * form a chain, from the input to the instalments by year and then to the ordered keys, so a new
 * account refreshes them together. The flag and the balance setting are read once, at creation.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { PilotingService } from '../../core/piloting/piloting.service';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { IsFunctionalityEnabledDirective } from '../../shared/directives/is-functionality-enabled.directive';
import { TimelineComponent } from '../../shared/timeline/timeline.component';
import { ShownContributionAccount, frenchAmount, instalmentsByYear, rawBalance, yearKeys } from './contribution-account';

/** How the contributions are paid, then each instalment by year, newest first. */
@Component({
  selector: 'contribution-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CmsBlocklistDirective, IsFunctionalityEnabledDirective, TimelineComponent],
  templateUrl: './contribution-list.component.html',
  styleUrl: './contribution-list.component.scss',
})
export class ContributionListComponent {
  /**
   * Declared first because the two fields below call it in their initialisers, which run in order.
   */
  private readonly pilotingService = inject(PilotingService);

  readonly data = input<ShownContributionAccount | null | undefined>();

  protected readonly cotisationsHistoryAllowed = this.pilotingService.isFunctionnalityEnabled(['cotisationsEcheancierConsultation']);
  /**
   * The strict comparison hides the balance when the configuration or the setting is missing.
   */
  protected readonly showBalance = this.pilotingService.clientConfig?.affichageSoldeCotisationsActivated === true;

  protected readonly years = computed(() => instalmentsByYear(this.data()?.echeances));
  protected readonly keys = computed(() => yearKeys(this.years()));
  /**
   * Without data an empty account is passed, which gives "0 €".
   */
  protected readonly balance = computed(() => rawBalance(this.data() ?? {}));
  protected readonly amount = frenchAmount;
}
