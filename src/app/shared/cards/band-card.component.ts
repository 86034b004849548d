import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, booleanAttribute, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '../ionic/ion-icon';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from '../icons/start-up-icons';
import { EMPTY, catchError } from 'rxjs';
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
    }
  `,
  styleUrl: './band-card.component.scss',
})
export class BandCardComponent implements OnInit {
  private readonly cmsService = inject(CmsService);
  private readonly linkHandler = inject(CmsLinkClickHandler);
  private readonly destroyRef = inject(DestroyRef);

  /** Name of the CMS block list, read once when the card is created. */
  readonly name = input('');
  readonly prelitigation = input(false, { transform: booleanAttribute });

  protected readonly bands = signal<CmsBlock[]>([]);

  constructor() {
    addIcons({ 'information-circle-outline': informationCircleOutline });
  }

  ngOnInit(): void {
    const name = this.name();
    if (!name) return;
    this.cmsService
      .getBlockList(name)
      .pipe(
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        if (Array.isArray(answer) && answer.length) this.bands.update((bands) => [...bands, ...answer.filter(Boolean)]);
      });
  }

  protected followLink(event: Event): void {
    this.linkHandler.handle(event, 'bandCard');
  }
}
