import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../shared/page-placeholder/page-placeholder.component';

/** The sick-leave declaration. Until its form is built, its title and the back arrow that closes it. */
@Component({
  selector: 'app-declaration-sinistre-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: `<app-page-placeholder title="Saisie de l'arrêt de travail" [hasBackButton]="true" />`,
})
export class DeclarationSinistrePage {}
