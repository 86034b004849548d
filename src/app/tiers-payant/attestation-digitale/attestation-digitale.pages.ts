/*
 * Declares three standalone OnPush components that hold no state and delegate their whole view to
 * `PagePlaceholderComponent`. They differ only in selector and in whether they ask the placeholder
 * for a back button.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../shared/page-placeholder/page-placeholder.component';

/* The attestation's three pages; for now each shows its title bar and title. */

@Component({
  selector: 'attestation-digitale-liste-beneficiaires',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: `<app-page-placeholder title="Attestation digitale" />`,
})
export class AttestationDigitaleListeBeneficiairesPage {}

/**
 * The brackets make `true` a boolean expression; a plain attribute would pass the text "true". The
 * beneficiaries page leaves this input unset.
 */
@Component({
  selector: 'attestation-digitale-liste-domaines',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: `<app-page-placeholder title="Attestation digitale" [hasBackButton]="true" />`,
})
export class AttestationDigitaleListeDomainesPage {}

@Component({
  selector: 'attestation-digitale-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: `<app-page-placeholder title="Attestation digitale" [hasBackButton]="true" />`,
})
export class AttestationDigitaleDetailsPage {}
