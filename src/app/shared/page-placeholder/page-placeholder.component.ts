import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '../ionic/ion-content';
import { NavbarComponent } from '../navbar/navbar.component';

/** Frame of a page that only shows its title. */
@Component({
  selector: 'app-page-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent],
  template: `
    <app-navbar [title]="title()" [hasBackButton]="hasBackButton()" [hasMailIcon]="!hasBackButton()" />
    <ion-content class="ion-padding">
      <h1 class="page-placeholder">{{ title() }}</h1>
    </ion-content>
  `,
  styles: `:host { display: contents; }`,
})
export class PagePlaceholderComponent {
  readonly title = input.required<string>();
  /** Pages opened as modal pages: the back arrow closes them. */
  readonly hasBackButton = input(false);
}
