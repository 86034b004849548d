import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../shared/page-placeholder/page-placeholder.component';

@Component({
  selector: 'app-loading-home-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: `<app-page-placeholder title="Chargement de votre espace" />`,
})
export class LoadingHomePage {}
