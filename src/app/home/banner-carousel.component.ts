import { ChangeDetectionStrategy, Component, ElementRef, afterRenderEffect, computed, input, signal, viewChild } from '@angular/core';
import { CmsBlock } from '../core/cms/cms-block';
import { CmsBlocklistDirective } from '../shared/cms/cms-blocklist.directive';
import { SafeHtmlPipe } from '../shared/pipes/safe-html.pipe';

/**
 * The home page's CMS banners, one slide each, swiped sideways. A small slider
 * of our own: the browser's scroll snapping does the swiping.
 */
@Component({
  selector: 'app-banner-carousel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CmsBlocklistDirective, SafeHtmlPipe],
  template: `
    <div #track class="carousel__track" cms-blocklist (scroll)="followScroll()">
      @for (banner of banners(); track $index) {
        <!-- Sanitised by the CMS service when it arrived. -->
        <div class="carousel__slide" role="group" [attr.aria-label]="banner.title" [innerHTML]="banner.content | safeHtml"></div>
      }
    </div>
    @if (hasIndicators()) {
      <div class="carousel__dots">
        @for (banner of banners(); track $index) {
          <button
            type="button"
            class="carousel__dot"
            [class.carousel__dot--active]="$index === current()"
            [attr.aria-label]="'Bannière ' + ($index + 1)"
            [attr.aria-current]="$index === current() ? 'true' : null"
            (click)="showSlide($index)"
          ></button>
        }
      </div>
    }
  `,
  styleUrl: './banner-carousel.component.scss',
})
export class BannerCarouselComponent {
  readonly banners = input<readonly CmsBlock[]>([]);

  private readonly track = viewChild<ElementRef<HTMLElement>>('track');
  protected readonly current = signal(0);
  protected readonly hasIndicators = computed(() => this.banners().length >= 2);

  constructor() {
    // A banner is often a picture inside a link, with no text of its own: a picture that the
    // CMS left without alternative text takes the banner's title, which names the link too.
    afterRenderEffect(() => {
      const banners = this.banners();
      this.track()
        ?.nativeElement.querySelectorAll('.carousel__slide')
        .forEach((slide, index) => {
          for (const image of slide.querySelectorAll('img:not([alt])')) image.setAttribute('alt', banners[index]?.title ?? '');
        });
    });
  }

  protected followScroll(): void {
    const track = this.track()?.nativeElement;
    if (!track?.clientWidth) return;
    this.current.set(Math.min(Math.round(track.scrollLeft / track.clientWidth), this.banners().length - 1));
  }

  protected showSlide(index: number): void {
    const track = this.track()?.nativeElement;
    this.current.set(index);
    track?.scrollTo?.({ left: index * track.clientWidth, behavior: 'smooth' });
  }
}
