/*
 * Renders both skeleton components and counts their placeholders in the DOM, then checks the
 * rounding and rejection of counts on placeholderSlots alone.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { FormSkeletonsComponent } from './form-skeletons.component';
import { ListSkeletonsComponent } from './list-skeletons.component';
import { placeholderSlots } from './placeholder-slots';

describe('skeletons', () => {
  it.each([
    [FormSkeletonsComponent, 'ion-skeleton-text.form-skeleton'],
    [ListSkeletonsComponent, 'ion-item.list-skeleton'],
  ] as const)('%o: five placeholders by default, one with count 1', (component, selector) => {
    // The cast gives createComponent one component type for both rows of the table; it changes
    // nothing at run time.
    const fixture = TestBed.createComponent(component as typeof FormSkeletonsComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelectorAll(selector).length).toBe(5);
    // Setting the input through the component reference also marks the OnPush component for
    // checking, so the next detectChanges redraws it.
    fixture.componentRef.setInput('count', 1);
    fixture.detectChanges();
    expect(root.querySelectorAll(selector).length).toBe(1);
  });

  it('a list row has a round placeholder and three text lines of 50, 80 and 60 %', () => {
    const fixture = TestBed.createComponent(ListSkeletonsComponent);
    fixture.componentRef.setInput('count', 1);
    fixture.detectChanges();
    const row = (fixture.nativeElement as HTMLElement).querySelector('ion-item')!;
    expect(row.querySelector('ion-avatar[slot="start"] ion-skeleton-text')).not.toBeNull();
    expect([...row.querySelectorAll('ion-label ion-skeleton-text')].map((text) => (text as HTMLElement).style.width)).toEqual([
      '50%',
      '80%',
      '60%',
    ]);
  });

  // 2.7 is floored to 2, -2 fails the test for a positive number, and undefined becomes NaN, which
  // is not finite.
  it.each<[number | undefined, number]>([
    [3, 3],
    [0, 0],
    [-2, 0],
    [2.7, 2],
    [undefined, 0],
  ])('placeholder slots for %j: %i', (count, length) => {
    expect(placeholderSlots(count)).toHaveLength(length);
  });
});
