import { Directive, DestroyRef, ElementRef, afterNextRender, inject, output } from '@angular/core';

/** How far below the visible part of the page the marker counts as near. */
const MARGIN = '0px 0px 600px 0px';

interface ScrollHost extends HTMLElement {
  getScrollElement?(): Promise<HTMLElement>;
}

/**
 * A marker put after the rows of a windowed list: `nearEnd` fires once it comes within a
 * screen of the visible part of its page, then again as long as it stays there once the
 * next rows are drawn. The marker of a hidden tab is never near. Its observer ends with it.
 */
@Directive({ selector: '[nearEnd]' })
export class NearEndDirective {
  readonly nearEnd = output<void>();

  constructor() {
    const marker = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let observer: IntersectionObserver | undefined;
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => {
      destroyed = true;
      observer?.disconnect();
    });
    afterNextRender(() => {
      // The page scrolls inside its `ion-content`: the margin applies there, not to the window.
      const page = marker.closest<ScrollHost>('ion-content');
      const root = page?.getScrollElement ? page.getScrollElement().catch(() => null) : Promise.resolve(null);
      void root.then((scroller) => {
        if (destroyed || typeof IntersectionObserver === 'undefined') return;
        observer = new IntersectionObserver(
          (entries) => {
            if (!entries.some((entry) => entry.isIntersecting)) return;
            this.nearEnd.emit();
            // Observed again, the marker is looked at after the next rows are drawn.
            observer?.unobserve(marker);
            observer?.observe(marker);
          },
          { root: scroller, rootMargin: MARGIN },
        );
        observer.observe(marker);
      });
    });
  }
}
