import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { sanitizeHTML } from '../core/cms/sanitize-html';
import { PhoneCallSvgComponent } from '../shared/illustrations/phone-call-svg.component';
import { SafeHtmlPipe } from '../shared/pipes/safe-html.pipe';

/** The insurer's telephone contact, as its editors wrote it. */
@Component({
  selector: 'phone-contact',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PhoneCallSvgComponent, SafeHtmlPipe],
  template: `
    <div class="contact-panel__html" [innerHTML]="html() | safeHtml"></div>
    <phone-call-svg class="contact-panel__illustration" />
  `,
  styleUrl: './contact-panel.scss',
})
export class PhoneContactComponent {
  readonly contactInfos = input<string | null | undefined>();
  // Read straight from the portal, not through the CMS service: sanitised here as CMS content.
  protected readonly html = computed(() => sanitizeHTML(this.contactInfos()));
}
