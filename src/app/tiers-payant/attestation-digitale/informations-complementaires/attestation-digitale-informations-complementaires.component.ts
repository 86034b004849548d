/*
 * Shows a list of contacts handed in through the data input, one card for each, and reports a
 * screen name when the component is created. The template turns null and undefined into an empty
 * list, so these and an empty array all end in the same message and illustration. Nothing is
 * fetched here: whoever opens the modal supplies the contacts.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { EmptySvgComponent } from '../../../shared/illustrations/empty-svg.component';
import { IonContent } from '../../../shared/ionic/ion-content';
import { NavbarComponent } from '../../../shared/navbar/navbar.component';
import { ContactProfessionnel } from '../../tiers-payant.model';

/**
 * The insurer's contacts for professionals, as a modal page. Their HTML comes
 * from the attestation's answer and goes through the framework's sanitiser.
 */
@Component({
  selector: 'attestation-digitale-informations-complementaires',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, EmptySvgComponent],
  template: `
    <app-navbar title="Contacter l'AMC" [hasBackButton]="true" [hasMailIcon]="false" />
    <ion-content class="ion-padding contacts">
      @for (contact of data() ?? []; track $index) {
        <section class="contacts__card">
          <h3 class="contacts__title">{{ contact.libelle }}</h3>
          <div class="contacts__content" [innerHTML]="contact.content"></div>
        </section>
      } @empty {
        <p class="contacts__empty">Aucune donnée n'est disponible.</p>
        <empty-svg class="contacts__illustration" />
      }
    </ion-content>
  `,
  styles: `
    .contacts {
      --background: var(--app-page-background);
      color: var(--app-text-color);
    }
    .contacts__card {
      margin: 0 0 14px;
      padding: 16px;
      border-radius: 16px;
      background: #ffffff;
      box-shadow: 0 1px 4px rgba(15, 23, 42, 0.08);
      text-align: center;
    }
    .contacts__title {
      margin: 0 0 8px;
      color: var(--ion-color-primary);
      font-size: 16px;
      font-weight: 700;
    }
    .contacts__content {
      font-size: 14px;
    }
    .contacts__empty {
      margin: 24px 0 0;
      text-align: center;
    }
    .contacts__illustration {
      display: block;
      max-width: 240px;
      margin: 16px auto;
    }
  `,
})
export class AttestationDigitaleInformationsComplementairesComponent {
  /**
   * The default covers an opener that sets nothing, while the type also accepts an explicit null
   * or undefined. Cards are tracked by index, so two contacts with the same libelle both appear.
   */
  readonly data = input<ContactProfessionnel[] | null | undefined>([]);

  /**
   * Runs once per instance, before Angular sets the input, so the screen is reported whether or
   * not there are contacts to show.
   */
  constructor() {
    inject(AnalyticsService).setScreenName('/attestation-digitale-informations-complementaires');
  }
}
