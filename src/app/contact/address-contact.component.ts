import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { sanitizeHTML } from '../core/cms/sanitize-html';
import { SafeHtmlPipe } from '../shared/pipes/safe-html.pipe';

/** The insurer's postal contact, as its editors wrote it. */
@Component({
  selector: 'address-contact',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SafeHtmlPipe],
  template: `<div class="contact-panel__html" [innerHTML]="html() | safeHtml"></div>`,
  styleUrl: './contact-panel.scss',
})
export class AddressContactComponent {
  readonly contactInfos = input<string | null | undefined>();
  // Read straight from the portal, not through the CMS service: sanitised here as CMS content.
  protected readonly html = computed(() => sanitizeHTML(this.contactInfos()));
}
