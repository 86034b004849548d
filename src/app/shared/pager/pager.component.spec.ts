/*
 * Exercises the pager inside a small host that projects marked panes and binds the position both
 * ways. A choice is simulated with the ionChange event that the pager listens to, and its effect
 * is read from the sections' hidden property and from the host's signal. A probe inside the second
 * pane counts its own constructions, which shows whether switching rebuilds the content.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { PagerComponent } from './pager.component';

/**
 * Shared by the tests of this file; setUp puts it back to 0 before it creates the host, so each
 * count covers one host.
 */
let builds = 0;

@Component({ selector: 'app-pane-probe', template: 'pane' })
class PaneProbeComponent {
  constructor() {
    builds++;
  }
}

/**
 * Holds the bound position, so a test can set it from outside or read what the pager wrote. The
 * third pane stands behind a condition that starts false, which leaves its slot empty.
 */
@Component({
  imports: [PagerComponent, PaneProbeComponent],
  template: `
    <vx-pager [titles]="titles()" [(selectedSegment)]="selected">
      <div one>Connexion</div>
      <div two>Créer un compte <app-pane-probe /></div>
      @if (withThird()) {
        <div three>Paramètres</div>
      }
    </vx-pager>
  `,
})
class HostComponent {
  readonly titles = signal(['Connexion', 'Créer un compte']);
  readonly withThird = signal(false);
  readonly selected = signal(0);
  readonly pager = viewChild.required(PagerComponent);
}

function setUp() {
  builds = 0;
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const panes = () => [...root.querySelectorAll<HTMLElement>('section.pager__pane')];
  // Hidden panes count as empty text; if two panes showed at once, their texts would run together
  // and the comparison would fail.
  const visible = () => panes().map((pane) => (pane.hidden ? '' : pane.textContent!.trim())).join('');
  const segment = () => root.querySelector('ion-segment') as HTMLElement & { value?: unknown };
  // Imitates the bar's event, whose detail carries the title and not a position, then renders the
  // result.
  const select = (title: string) => {
    segment().dispatchEvent(new CustomEvent('ionChange', { detail: { value: title } }));
    fixture.detectChanges();
  };
  return { fixture, root, panes, visible, segment, select };
}

describe('pager', () => {
  it('shows one segment per title and the first pane at first', () => {
    const { root, visible, segment } = setUp();
    expect([...root.querySelectorAll('ion-segment-button')].map((b) => b.textContent?.trim())).toEqual([
      'Connexion',
      'Créer un compte',
    ]);
    expect(visible()).toBe('Connexion');
    expect(segment().value).toBe('Connexion');
  });

  it('selecting a title shows its pane and tells the host, without rebuilding the panes', () => {
    const { fixture, visible, select } = setUp();
    expect(builds).toBe(1);
    select('Créer un compte');
    // The last word comes from the probe's own template, so it also proves that the probe was
    // projected.
    expect(visible()).toBe('Créer un compte pane');
    expect(fixture.componentInstance.selected()).toBe(1);
    expect(fixture.componentInstance.pager().selectedSegment()).toBe(1);
    select('Connexion');
    // Showing the second pane a second time would raise the count if panes were created on
    // selection.
    select('Créer un compte');
    expect(builds).toBe(1);
  });

  it('a position set by the host without a title shows that pane and marks no segment', () => {
    const { fixture, visible, segment } = setUp();
    // One title with position 1: the lookup gives undefined, so no segment is marked, while the
    // section still follows the position.
    fixture.componentInstance.titles.set(['Connexion']);
    fixture.componentInstance.selected.set(1);
    fixture.detectChanges();
    expect(visible()).toBe('Créer un compte pane');
    expect(segment().value).toBeUndefined();
  });

  it('a third pane that its host does not build leaves an empty section', () => {
    const { fixture, panes } = setUp();
    fixture.componentInstance.selected.set(2);
    fixture.detectChanges();
    expect(panes()[2].hidden).toBe(false);
    expect(panes()[2].textContent!.trim()).toBe('');
  });

  it('two equal titles select the first of them', () => {
    const { fixture, select } = setUp();
    fixture.componentInstance.titles.set(['Profil', 'Profil']);
    // Starts from 1 so that the result 0 is a visible change and not the initial value.
    fixture.componentInstance.selected.set(1);
    fixture.detectChanges();
    select('Profil');
    expect(fixture.componentInstance.selected()).toBe(0);
  });
});
