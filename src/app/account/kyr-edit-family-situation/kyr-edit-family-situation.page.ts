import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../shared/page-placeholder/page-placeholder.component';

/** Opened as a modal page from the profile tab; its back arrow closes it without a result. */
@Component({
  selector: 'app-kyr-edit-family-situation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: `<app-page-placeholder title="Modifier ma situation familiale" [hasBackButton]="true" />`,
})
export class KyrEditFamilySituationPage {}
