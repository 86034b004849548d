/*
 * Tests the banner carousel inside a small host component whose signal feeds the banner list. The
 * helper replaces the CMS services with stubs and returns the two spies next to the rendered view.
 * The cases cover slides and page indicators, taps on banner content, the indicator following the
 * scroll position, and the accessible names of slides and pictures.
 */
import { Component, signal } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';
import { CmsBlock } from '../core/cms/cms-block';
import { CmsService } from '../core/cms/cms.service';
import { DataService } from '../core/cms/data.service';
import { renderHost } from '../core/testing/render-host';
import { CmsLinkClickHandler } from '../shared/cms/cms-link-click-handler';
import { BannerCarouselComponent } from './banner-carousel.component';

/**
 * The first banner is a linked picture without alternative text, the second plain text without a
 * picture; the naming test relies on both.
 */
const BANNERS: CmsBlock[] = [
  { title: 'Téléconsultation', content: '<a href="https://portail.example.fr/teleconsultation"><img src="/api/cms/documents/detail?id=601"></a>' },
  { title: 'Prévention', content: '<p>Bilan de prévention offert</p>' },
];

@Component({
  imports: [BannerCarouselComponent],
  template: `<app-banner-carousel [banners]="banners()" />`,
})
class HostComponent {
  readonly banners = signal<CmsBlock[]>(BANNERS);
}

function render() {
  const handle = vi.fn();
  const getBlockList = vi.fn();
  const view = renderHost(HostComponent, [
    { provide: CmsLinkClickHandler, useValue: { handle } },
    { provide: CmsService, useValue: { getBlockList } },
    { provide: DataService, useValue: { setCallInProgress: vi.fn() } },
  ]);
  return { ...view, handle, getBlockList };
}

describe('app-banner-carousel', () => {
  it('shows one slide per banner in order, with page indicators from two banners on', () => {
    const carousel = render();
    const slides = carousel.queryAll('.carousel__slide');
    expect(slides.map((slide) => slide.getAttribute('aria-label'))).toEqual(['Téléconsultation', 'Prévention']);
    expect(slides[0].querySelector('img')!.getAttribute('src')).toBe('/api/cms/documents/detail?id=601');
    expect(carousel.queryAll('.carousel__dot')).toHaveLength(2);
    // Compares the element itself, which shows that the active indicator is the first one.
    expect(carousel.query('.carousel__dot--active')).toBe(carousel.queryAll('.carousel__dot')[0]);

    // Below two banners the whole indicator container disappears, not just its buttons.
    carousel.host.banners.set([BANNERS[1]]);
    carousel.update();
    expect(carousel.queryAll('.carousel__slide')).toHaveLength(1);
    expect(carousel.query('.carousel__dots')).toBeNull();
  });

  it('hands taps inside a banner to the CMS link handling, without loading a block list', () => {
    const carousel = render();
    // The click starts on the picture and bubbles up to the track, where the directive listens.
    carousel.query('.carousel__slide img')!.click();
    expect(carousel.handle).toHaveBeenCalledTimes(1);
    // The banners arrive through the input, so the directive has no list to fetch here.
    expect(carousel.getBlockList).not.toHaveBeenCalled();
  });

  it('marks the page indicator of the slide scrolled to', () => {
    const carousel = render();
    const track = carousel.query('.carousel__track')!;
    // The component ignores scrolling while the track's width is 0, so the test fixes one. A
    // scroll offset of 358 over a width of 358 gives 1, the second slide.
    Object.defineProperty(track, 'clientWidth', { value: 358 });
    track.scrollLeft = 358;
    // Sent by hand so that the handler runs without relying on the DOM to emit it after the
    // assignment.
    track.dispatchEvent(new Event('scroll'));
    carousel.update();
    expect(carousel.queryAll('.carousel__dot')[1].classList).toContain('carousel__dot--active');
  });

  it('names each slide by its title, and a picture the CMS left without alternative text by it too', () => {
    const carousel = render();
    // The added picture brings its own alternative text, which must win over the banner title.
    carousel.host.banners.set([
      ...BANNERS,
      { title: 'Santé', content: '<a href="https://portail.example.fr/sante"><img src="/api/cms/documents/detail?id=603" alt="Bilan offert"></a>' },
    ]);
    carousel.update();
    const slides = carousel.queryAll('.carousel__slide');
    expect(slides.map((slide) => [slide.getAttribute('role'), slide.getAttribute('aria-label')])).toEqual([
      ['group', 'Téléconsultation'],
      ['group', 'Prévention'],
      ['group', 'Santé'],
    ]);
    // Three slides but two pictures: the first takes its banner's title, the text banner adds
    // none, and the last keeps "Bilan offert".
    expect(carousel.queryAll('.carousel__slide img').map((image) => image.getAttribute('alt'))).toEqual(['Téléconsultation', 'Bilan offert']);
  });
});
