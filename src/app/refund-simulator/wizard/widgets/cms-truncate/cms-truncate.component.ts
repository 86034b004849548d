/*
 * Loads a named CMS list once at start and keeps each block in two forms, its sanitised HTML and
 * its excerpt. Comparing the two forms decides both how a block is drawn and whether the button
 * exists. A single expanded flag then switches all the cut blocks together, without another
 * request.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { environment } from '../../../../../environments/environment';
import { CmsBlock } from '../../../../core/cms/cms-block';
import { sanitizeHTML } from '../../../../core/cms/sanitize-html';
import { IonIcon } from '../../../../shared/ionic/ion-icon';
import { SafeHtmlPipe } from '../../../../shared/pipes/safe-html.pipe';
import { excerpt } from '../excerpt.pipe';

/**
 * Serves both as the longest HTML source shown whole and as the number of text characters kept
 * from a longer one.
 */
export const TRUNCATE_LENGTH = 150;

/**
 * Equal fields mean that the block needs no cutting: it is then drawn as HTML even while the list
 * is collapsed.
 */
interface TruncatedBlock {
  content: string;
  excerpt: string;
}

/** A CMS block list cut to 150 characters, with "Voir plus" / "Voir moins" when it had to be cut. */
@Component({
  selector: 'cms-truncate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, SafeHtmlPipe],
  template: `
    @for (block of blocks(); track $index) {
      @if (expanded() || block.excerpt === block.content) {
        <div class="cms-truncate__block" [innerHTML]="block.content | safeHtml"></div>
      } @else {
        <!-- An excerpt is plain text with its character references decoded: never markup. -->
        <div class="cms-truncate__block">{{ block.excerpt }}</div>
      }
    }
    @if (isTruncated()) {
      <button type="button" class="cms-truncate__toggle" (click)="displayMore()">
        Voir {{ expanded() ? 'moins' : 'plus' }}
        <ion-icon [name]="expanded() ? 'chevron-up-outline' : 'chevron-down-outline'" aria-hidden="true" />
      </button>
    }
  `,
  styles: `
    :host { display: block; }
    .cms-truncate__block { text-align: left; font-size: inherit; line-height: 1.45; color: var(--app-text-color); }
    .cms-truncate__block :is(p) { margin: 0 0 8px; }
    .cms-truncate__toggle {
      display: flex; align-items: center; gap: 4px; margin: 0 0 0 auto; padding: 4px 0;
      border: none; background: transparent; font: inherit; font-size: 13px; font-weight: 600;
      color: var(--ion-color-primary);
    }
  `,
})
export class CmsTruncateComponent implements OnInit {
  private readonly http = inject(HttpClient);
  /**
   * Passed explicitly because the request starts in `ngOnInit`, outside the injection context that
   * `takeUntilDestroyed` would otherwise need.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly name = input.required<string>();

  protected readonly blocks = signal<TruncatedBlock[]>([]);
  protected readonly isTruncated = signal(false);
  protected readonly expanded = signal(false);

  constructor() {
    // Registers the two icons under the names the template uses.
    addIcons({ 'chevron-down-outline': chevronDownOutline, 'chevron-up-outline': chevronUpOutline });
  }

  ngOnInit(): void {
    // Waits for this hook because a required input cannot be read in the constructor.
    this.getPrestationInfos();
  }

  /** Fetched here, outside the CMS cache; the HTTP pipeline reports what it reports, nothing is shown on failure. */
  getPrestationInfos(): void {
    this.http
      .get<CmsBlock[] | null>(`${environment.baseUrl.base}/cms/blocklists/${encodeURIComponent(this.name())}`)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // An answer that is not an array, null included, counts as an empty list.
        next: (answer) => this.checkContent(Array.isArray(answer) ? answer : []),
        // Without this handler RxJS would report the failure as an uncaught error.
        error: () => this.blocks.set([]),
      });
  }

  checkContent(answer: CmsBlock[]): void {
    const blocks = answer.map((block) => {
      // Sanitised before the excerpt is taken, so the length test and the later comparison both
      // work on the HTML that will be displayed.
      const content = sanitizeHTML(block?.content);
      return { content, excerpt: excerpt(content, TRUNCATE_LENGTH) };
    });
    this.blocks.set(blocks);
    // One cut block is enough to bring up the button: blocks of 100 and 200 characters give true,
    // a lone one of 100 gives false.
    this.isTruncated.set(blocks.some((block) => block.excerpt !== block.content));
  }

  displayMore(): void {
    this.expanded.update((expanded) => !expanded);
  }
}
