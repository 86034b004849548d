/*
 * Tests the referral shell on its own, with a fake analytics service and a plain object as the
 * referral service. The real DataService is kept, so the cases drive the load state through it and
 * watch the signal that shows or hides the content.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { DataService } from '../core/cms/data.service';
import { IonContent } from '../shared/ionic/ion-content';
import { ParrainagePage } from './parrainage.page';
import { ParrainageService } from './parrainage.service';

function render() {
  const setScreenName = vi.fn();
  const service = { content: undefined as unknown };
  TestBed.configureTestingModule({
    providers: [
      { provide: AnalyticsService, useValue: { setScreenName } },
      { provide: ParrainageService, useValue: service },
    ],
  });
  // The template shrinks to the one element the required view query looks for; without it the
  // query would throw after the first render.
  TestBed.overrideComponent(ParrainagePage, { set: { template: '<ion-content #content />', imports: [IonContent] } });
  const fixture = TestBed.createComponent(ParrainagePage);
  fixture.detectChanges();
  return { page: fixture.componentInstance, data: TestBed.inject(DataService), setScreenName, service, fixture };
}

describe('the referral shell', () => {
  it('shows its content from the first finished load on, and hides it again while a later one runs', () => {
    const { page, data } = render();
    // Nothing has been emitted to the page yet, so it starts hidden instead of taking silence for
    // a finished load.
    expect(page.dataReady()).toBe(false);
    const seen = [true, false, true, true, false].map((loading) => {
      data.setCallInProgress(loading);
      return page.dataReady();
    });
    expect(seen).toEqual([false, true, false, false, true]);
  });

  it('reports its screen and hands its content area to the pages', () => {
    const { setScreenName, service, fixture } = render();
    expect(setScreenName).toHaveBeenCalledWith('/Parrainage');
    expect(service.content).toBe(fixture.nativeElement.querySelector('ion-content'));
  });
});
