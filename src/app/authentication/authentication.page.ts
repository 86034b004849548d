import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../shared/page-placeholder/page-placeholder.component';

@Component({
  selector: 'app-authentication-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: `<app-page-placeholder title="Connexion" />`,
})
export class AuthenticationPage {}
