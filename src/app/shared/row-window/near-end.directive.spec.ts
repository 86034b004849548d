/*
 * Checks the marker's life from first render to destruction against a fake `IntersectionObserver`.
 * The fake is installed before each render, because the directive makes its observer from the
 * global; the test then decides when the marker comes near.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NearEndDirective } from './near-end.directive';
import { fakeIntersections } from './testing/fake-intersections';

@Component({
  imports: [NearEndDirective],
  template: `<div class="marker" (nearEnd)="near = near + 1"></div>`,
})
class HostComponent {
  near = 0;
}

/** The host inside a page whose content scrolls in `scroller`, as an `ion-content` does. */
async function renderInPage() {
  const scroller = document.createElement('div');
  const page = Object.assign(document.createElement('ion-content'), { getScrollElement: async () => scroller });
  document.body.appendChild(page);
  const fixture = TestBed.createComponent(HostComponent);
  // The directive looks for its `ion-content` after the first render, so the host has to be inside
  // the page before change detection runs.
  page.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  await fixture.whenStable();
  // The observer is made in a promise callback, once the scroller is known. A timer runs after
  // those pending callbacks, so the observer exists when this function returns.
  await new Promise((resolve) => setTimeout(resolve));
  const marker = (fixture.nativeElement as HTMLElement).querySelector('.marker')!;
  return { fixture, scroller, page, marker };
}

describe('NearEndDirective', () => {
  let intersections: ReturnType<typeof fakeIntersections>;
  beforeEach(() => (intersections = fakeIntersections()));
  // The pages are attached to the document body and would otherwise pile up from one test to the
  // next.
  afterEach(() => {
    intersections.restore();
    document.querySelectorAll('ion-content').forEach((page) => page.remove());
  });

  it("watches its marker within a screen below the page's scrolled part, and fires each time it is near", async () => {
    const { fixture, scroller, marker } = await renderInPage();
    expect(intersections.observers).toHaveLength(1);
    expect(intersections.observers[0]).toMatchObject({ root: scroller, rootMargin: '0px 0px 600px 0px' });
    intersections.bringNear(marker);
    // Still watched: near again once the next rows are drawn, it fires again.
    expect(intersections.observed()).toEqual([marker]);
    intersections.bringNear(marker);
    expect(fixture.componentInstance.near).toBe(2);
  });

  it('lets its marker go when the list is destroyed', async () => {
    const { fixture, marker } = await renderInPage();
    expect(intersections.observed()).toEqual([marker]);
    fixture.destroy();
    expect(intersections.observed()).toEqual([]);
    // `every` would also hold for an empty list; the marker found above shows that there was an
    // observer.
    expect(intersections.observers.every((observer) => observer.disconnected)).toBe(true);
  });
});
