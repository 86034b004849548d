/*
 * Tests the date badge first as a plain function, then the whole row inside a small host
 * component. The host fills all the content slots and counts the reported taps, while its signals
 * switch the row between date and icon. This checks both where projected content lands and which
 * clicks come back out.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { timelineBadge } from './timeline-badge';
import { TimelineComponent } from './timeline.component';

describe('timeline badge', () => {
  // The day is padded to two digits, so 3 becomes "03". French short months keep their full stop
  // only when abbreviated, hence "JANV." but "MAI" and "AOÛT".
  it.each<[Date | string, boolean, { day?: string; month: string }]>([
    [new Date(2026, 0, 3), false, { day: '03', month: 'JANV.' }],
    [new Date(2026, 0, 3), true, { month: 'JANV.' }],
    ['2026-02-14', false, { day: '14', month: 'FÉVR.' }],
    ['2025-05-31', false, { day: '31', month: 'MAI' }],
    ['2025-08-01T09:30:00', false, { day: '01', month: 'AOÛT' }],
    ['2025-12-24', false, { day: '24', month: 'DÉC.' }],
  ])('%s (month only: %s)', (date, onlyMonth, expected) => {
    expect(timelineBadge(date, onlyMonth)).toEqual(expected);
  });

  // timelineBadge must stop before formatting here, since Intl.DateTimeFormat throws a RangeError
  // for an invalid date.
  it.each([undefined, null, '', 'pas une date'])('no badge without a readable date (%j)', (date) => {
    expect(timelineBadge(date, false)).toBeUndefined();
  });
});

/**
 * The icon content is supplied in every test, so whether it shows depends on the icon input alone.
 */
@Component({
  imports: [TimelineComponent],
  template: `
    <timeline [date]="date" [icon]="icon()" [hasBrownIcon]="brown()" (timelineClicked)="clicks = clicks + 1">
      <span timeline-icon>ICÔNE</span>
      <div timeline-content>Consultation généraliste</div>
      <div timeline-item-end>25,00 €</div>
      <div time-line-details><button type="button">Détails</button></div>
    </timeline>
  `,
})
class HostComponent {
  date = new Date(2026, 0, 3);
  readonly icon = signal(false);
  readonly brown = signal(false);
  /**
   * A plain field is enough: the tests read it from the instance, and the click handler runs
   * synchronously.
   */
  clicks = 0;
}

describe('timeline row', () => {
  function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    // The first pass binds the inputs and renders the row; before it there is nothing to query.
    fixture.detectChanges();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  it('places the date badge, the content and the end in the row, the details under it', () => {
    const { root } = setUp();
    expect(root.querySelector('.timeline__day')?.textContent).toBe('03');
    expect(root.querySelector('.timeline__month')?.textContent).toBe('JANV.');
    expect(root.querySelector('.timeline__row .timeline__content')?.textContent).toContain('Consultation généraliste');
    expect(root.querySelector('.timeline__row .timeline__end')?.textContent).toContain('25,00 €');
    // The details must directly follow the row as a sibling; inside it, their clicks would bubble
    // through the row.
    expect(root.querySelector('.timeline__row + .timeline__details button')).not.toBeNull();
    // Content the host passes for the icon stays out of the DOM while icon is false.
    expect(root.textContent).not.toContain('ICÔNE');
  });

  it('with icon shows the host’s icon and no date', () => {
    const { fixture, root } = setUp();
    fixture.componentInstance.icon.set(true);
    fixture.detectChanges();
    expect(root.querySelector('.timeline__icon')?.textContent).toContain('ICÔNE');
    expect(root.querySelector('.timeline__badge')).toBeNull();
    // The brown class depends on its own input, which is still false at this point.
    expect(root.querySelector('.timeline__icon--brown')).toBeNull();
    fixture.componentInstance.brown.set(true);
    fixture.detectChanges();
    expect(root.querySelector('.timeline__icon--brown')?.textContent).toContain('ICÔNE');
  });

  it('a tap on the row is reported, a tap on the details is not', () => {
    const { fixture, root } = setUp();
    root.querySelector<HTMLElement>('.timeline__content')!.click();
    root.querySelector<HTMLElement>('.timeline__details button')!.click();
    // Two clicks were made, and only the one on the content counts.
    expect(fixture.componentInstance.clicks).toBe(1);
  });
});
