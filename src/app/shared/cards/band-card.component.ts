/*
 * Asks the CMS for a named block list when the card initialises and shows one card per block
 * received. Three states follow from two signals: cards once there are blocks, an optional
 * placeholder while the request runs, and nothing after an empty or failed answer. Clicks are
 * caught on the container and handed to the link handler, so links inside the injected HTML need
 * no listener of their own.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, booleanAttribute, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '../ionic/ion-icon';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from '../icons/start-up-icons';
import { EMPTY, catchError, finalize } from 'rxjs';
import { CmsBlock } from '../../core/cms/cms-block';
import { CmsService } from '../../core/cms/cms.service';
import { CmsLinkClickHandler } from '../cms/cms-link-click-handler';
import { PrelitigationPipe } from '../pipes/prelitigation.pipe';
import { SafeHtmlPipe } from '../pipes/safe-html.pipe';

/** The editorial banners of a CMS block list, one card per block. */
@Component({
  selector: 'app-band-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, PrelitigationPipe, SafeHtmlPipe],
  template: `
    @if (bands().length) {
      <div class="band-cards" (click)="followLink($event)">
        @for (band of bands(); track $index) {
          <div class="band-card">
            <ion-icon class="band-card__icon" name="information-circle-outline" aria-hidden="true" />
            <!-- Sanitised by the CMS service; the filled numbers are escaped by the pipe. -->
            @if (prelitigation()) {
              <div class="band-card__content" [innerHTML]="band.content | prelitigation | safeHtml"></div>
            } @else {
              <div class="band-card__content" [innerHTML]="band.content | safeHtml"></div>
            }
          </div>
        }
      </div>
    } @else if (waiting() && placeholderLines()) {
      <div class="band-card band-card--placeholder" aria-hidden="true">
        <ion-icon class="band-card__icon" name="information-circle-outline" />
        <div class="band-card__content band-card__lines" [style.height.px]="placeholderLines() * lineHeight">
          @for (line of placeholder(); track $index) {
            <span class="band-card__line"></span>
          }
        </div>
      </div>
    }
  `,
  styleUrl: './band-card.component.scss',
})
export class BandCardComponent implements OnInit {
  private readonly cmsService = inject(CmsService);
  private readonly linkHandler = inject(CmsLinkClickHandler);
  /**
   * Kept in a field because `ngOnInit` runs outside an injection context, where
   * `takeUntilDestroyed()` could not find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  /** Name of the CMS block list, read once when the card is created. */
  readonly name = input('');
  readonly prelitigation = input(false, { transform: booleanAttribute });
  /**
   * Lines of an empty card kept while the list is asked, so that what follows the card
   * does not move down when its text arrives (the text's usual height); 0 keeps no room.
   */
  readonly placeholderLines = input(0);

  protected readonly bands = signal<CmsBlock[]>([]);
  protected readonly waiting = signal(false);
  /**
   * Holds undefined entries whose number is all that matters: 3 gives three passes of the
   * template's loop.
   */
  protected readonly placeholder = computed(() => Array.from({ length: this.placeholderLines() }));
  /** The content's line height: 14px × 1.5. */
  protected readonly lineHeight = 21;

  constructor() {
    addIcons({ 'information-circle-outline': informationCircleOutline });
  }

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, hence the read here. An empty name sends no
    // request and never shows the placeholder.
    const name = this.name();
    if (!name) return;
    // Set before subscribing: an observable that answers at once runs `finalize` during
    // `subscribe`, and setting the flag afterwards would leave it true. `finalize` clears it on
    // completion, on failure, which `catchError` turns into a silent end, and on destruction.
    this.waiting.set(true);
    this.cmsService
      .getBlockList(name)
      .pipe(
        catchError(() => EMPTY),
        finalize(() => this.waiting.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        // Anything but a non-empty array is ignored, and null entries are dropped. Blocks are
        // added to those already held, in a new array, so the signal notifies the template.
        if (Array.isArray(answer) && answer.length) this.bands.update((bands) => [...bands, ...answer.filter(Boolean)]);
      });
  }

  protected followLink(event: Event): void {
    // The second argument tells the handler that the tap comes from a banner.
    this.linkHandler.handle(event, 'bandCard');
  }
}
