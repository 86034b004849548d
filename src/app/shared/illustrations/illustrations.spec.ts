/*
 * Runs the same four tests on each row of `ILLUSTRATIONS`: the picture and its title, its colours,
 * its styles, and the absence of interaction. `render` creates the component and returns its host
 * element. `rulesFor` reads the style elements that this creation adds to the document, so it has
 * to be called after `render`. A new illustration is tested only once it has a row in the table.
 */
import { Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import {
  CreditCardPaymentSvgComponent,
  DocumentsSvgComponent,
  EmptySvgComponent,
  NewspaperSvgComponent,
  PhoneCallSvgComponent,
  TreeSwingSvgComponent,
  VoidSvgComponent,
} from './index';

const ACCENT = 'dynamic-svg-color';
const SHAPES = 'rect, circle, ellipse, polygon, polyline, path, line';

/**
 * Each row gives the selector, the component, the exact title (case and underscores count), the
 * view box and the sizing, which selects the CSS expected further down.
 */
const ILLUSTRATIONS: [string, Type<unknown>, string, string, 'fluid' | 'host'][] = [
  ['credit-card-payment-svg', CreditCardPaymentSvgComponent, 'credit card payment', '0 0 865.8 668.07', 'fluid'],
  ['documents-svg', DocumentsSvgComponent, 'Documents', '0 0 814 778.22', 'host'],
  ['empty-svg', EmptySvgComponent, 'empty', '0 0 1009.54 789.93', 'fluid'],
  ['newspaper-svg', NewspaperSvgComponent, 'newspaper', '0 0 799 667.07575', 'host'],
  ['phone-call-svg', PhoneCallSvgComponent, 'phone_call', '0 0 972.00528 593.59399', 'fluid'],
  ['tree-swing-svg', TreeSwingSvgComponent, 'Tree_swing', '0 0 855.31595 676.00569', 'fluid'],
  ['void-svg', VoidSvgComponent, 'void', '0 0 797.5 834.5', 'fluid'],
];

function render(component: Type<unknown>): HTMLElement {
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/** Rules of the document's style sheets that mention `selector`. */
function rulesFor(selector: string): string {
  // Keeps the whole text of each style element that contains the selector, not just the matching
  // rule. The search is literal, so the spacing in `selector > svg` must be the one the style
  // helpers write.
  return [...document.querySelectorAll('style')]
    .map((style) => style.textContent ?? '')
    .filter((text) => text.includes(selector))
    .join('\n');
}

describe.each(ILLUSTRATIONS)('%s', (selector, component, title, viewBox, sizing) => {
  it(`draws one picture named "${title}" in the box ${viewBox}`, () => {
    expect(reflectComponentType(component)?.selector).toBe(selector);
    const host = render(component);
    const svgs = host.querySelectorAll('svg');
    expect(svgs).toHaveLength(1);
    const svg = svgs[0];
    expect(svg.getAttribute('viewBox')).toBe(viewBox);
    expect(svg.getAttribute('role')).toBe('img');
    // Proportions are kept at any size (no "none").
    expect(svg.getAttribute('preserveAspectRatio')).toBeNull();
    expect(svg.firstElementChild?.localName).toBe('title');
    expect(svg.querySelector('title')?.textContent).toBe(title);
  });

  it('takes the primary colour on its accent shapes only: every other shape has a fixed colour', () => {
    const shapes = [...render(component).querySelectorAll<SVGElement>(SHAPES)];
    const accents = shapes.filter((shape) => shape.classList.contains(ACCENT));
    expect(accents.length).toBeGreaterThan(0);
    for (const shape of shapes.filter((candidate) => !candidate.classList.contains(ACCENT))) {
      // A missing fill becomes '' and fails the pattern, so a shape without the accent class must
      // state a six-digit colour or `none`; a short form such as `#fff` is refused.
      const fill = shape.getAttribute('fill') ?? '';
      expect(fill, shape.outerHTML).toMatch(/^(#[0-9a-f]{6}|none)$/i);
      expect(shape.getAttribute('style') ?? '', shape.outerHTML).not.toMatch(/var\(|fill/);
      // A stroke is optional: when absent, a value that passes stands in for it.
      expect(shape.getAttribute('stroke') ?? '#000000').toMatch(/^#[0-9a-f]{6}$/i);
    }
    // An inline style would win over the class rule that recolours the accents.
    for (const accent of accents) expect(accent.getAttribute('style')).toBeNull();
  });

  it(`keeps its styles unscoped and sizes itself (${sizing})`, () => {
    const host = render(component);
    // Angular's emulated encapsulation marks the host with an `_nghost` attribute, so its absence
    // shows that the styles are unscoped.
    expect(host.getAttributeNames().some((name) => name.startsWith('_nghost'))).toBe(false);
    const rules = rulesFor(`${selector} > svg`);
    if (sizing === 'fluid') {
      expect(rules).toMatch(/width:\s*90%/);
      expect(rules).toMatch(/max-height:\s*200px/);
    } else {
      expect(rules).toMatch(/width:\s*100%/);
      expect(rules).toMatch(/height:\s*100%/);
    }
  });

  it('has no input, output or tap handler', () => {
    const host = render(component);
    // `ɵcmp` is Angular's internal component definition, absent from the public type, hence the
    // cast.
    const definition = (component as unknown as { ɵcmp: { inputs: object; outputs: object } }).ɵcmp;
    expect(Object.keys(definition.inputs)).toEqual([]);
    expect(Object.keys(definition.outputs)).toEqual([]);
    expect(host.querySelector('[onclick], a, button')).toBeNull();
  });
});
