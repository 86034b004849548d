/*
 * Draws one numbered step whose texts are looked up in the CMS by names built from the step
 * number. A parent sets cmsNumber; the two computed names follow it and feed the blocklist
 * directives, so the badge and both names change together. The ::ng-deep rules give paragraphs
 * inside the two text blocks their margin even when this template did not declare them.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';

/** One step of "Comment ça marche ?": its number, then its title and subtitle from the CMS. */
@Component({
  selector: 'app-parrainage-card-step',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CmsBlocklistDirective],
  template: `
    <div class="step">
      <span class="step__number" aria-hidden="true">{{ cmsNumber() }}</span>
      <div class="step__text">
        <div class="step__title" cms-blocklist [name]="titleList()"></div>
        <div class="step__subtitle" cms-blocklist [name]="subtitleList()"></div>
      </div>
    </div>
    <hr class="step__rule" />
  `,
  styles: `
    :host {
      display: block;
    }
    .step {
      display: flex;
      gap: 12px;
      align-items: flex-start;
    }
    .step__number {
      display: inline-flex;
      flex-shrink: 0;
      align-items: center;
      justify-content: center;
      width: 32px;
      height: 32px;
      border-radius: 50%;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      font-weight: 700;
    }
    .step__title {
      font-weight: 700;
    }
    .step__subtitle {
      font-size: 14px;
      color: var(--ion-color-medium-shade);
    }
    .step__title ::ng-deep p,
    .step__subtitle ::ng-deep p {
      margin: 4px 0;
    }
    .step__rule {
      margin: 16px 0 0;
      border: none;
      border-top: 1px solid var(--ion-color-light-shade);
    }
  `,
})
export class ParrainageCardStepComponent {
  /**
   * Reading a required input before the parent has set it throws; the computed names avoid this by
   * being evaluated only when the template reads them.
   */
  readonly cmsNumber = input.required<number>();
  /**
   * For step 2 this gives Parrainage_Informations_Partie_2_Titre, and the field below gives
   * Parrainage_Informations_Partie_2_Soustitre.
   */
  protected readonly titleList = computed(() => `Parrainage_Informations_Partie_${this.cmsNumber()}_Titre`);
  protected readonly subtitleList = computed(() => `Parrainage_Informations_Partie_${this.cmsNumber()}_Soustitre`);
}
