import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PagePlaceholderComponent } from '../shared/page-placeholder/page-placeholder.component';

/** Route data key of the title a placeholder page shows. */
export const PLACEHOLDER_TITLE = 'title';

/** Stands for a feature page not built yet: its title only. */
@Component({
  selector: 'app-placeholder-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: `<app-page-placeholder [title]="title" />`,
})
export class PlaceholderPage {
  protected readonly title: string = inject(ActivatedRoute).snapshot.data[PLACEHOLDER_TITLE] ?? '';
}
