import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../shared/page-placeholder/page-placeholder.component';

@Component({
  selector: 'app-forgot-username-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: `<app-page-placeholder title="Identifiant oublié" [hasBackButton]="true" />`,
})
export class ForgotUsernamePage {}
