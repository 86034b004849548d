/*
 * Tests the three tile components through one host that binds their inputs to signals and records
 * taps in an array. Each test renders the host, sets signals, runs change detection again and then
 * reads the DOM. The cases cover when a tile renders nothing, how its icon is chosen, which labels
 * accept markup, and how a click on the inner button reaches the handler placed on the component's
 * tag.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { callOutline, mailOutline, medkitOutline, walletOutline } from 'ionicons/icons';
import { FunctionalityButtonComponent } from './functionality-button.component';
import { HomeButtonComponent } from './home-button.component';
import { ProfileButtonComponent, ProfileButtonElement } from './profile-button.component';
import { consoleLines } from '../../core/testing/console-lines';

@Component({
  imports: [FunctionalityButtonComponent, HomeButtonComponent, ProfileButtonComponent],
  template: `
    <functionality-button [name]="name()" [icon]="icon()" [isCustomIcon]="custom()" [size]="size()" (click)="taps.push('functionality')" />
    <home-button [name]="homeName()" [icon]="icon()" [isCustomIcon]="custom()" [backgroundIcon]="background()" [hasTextCentered]="true" (click)="taps.push('home')" />
    <profile-button [elementsList]="elements()" [clickable]="clickable()" />
  `,
})
class Host {
  /**
   * The markup is deliberate: one tile must render it as HTML, and the keyboard test expects the
   * plain text left once the tags are gone.
   */
  readonly name = signal<string | undefined>('Mes <b>remboursements</b>');
  readonly icon = signal<string | undefined>('wallet-outline');
  /**
   * Shared by the functionality and home tiles, as is `icon`, so changing either signal affects
   * both at once.
   */
  readonly custom = signal(false);
  readonly size = signal<string | undefined>(undefined);
  readonly homeName = signal<string | undefined>('Simuler un remboursement');
  readonly background = signal<string | undefined>(undefined);
  readonly elements = signal<ProfileButtonElement[] | undefined>([]);
  readonly clickable = signal(true);
  /**
   * Each click handler pushes its own word, so the array shows which tile was tapped and how many
   * times.
   */
  readonly taps: string[] = [];
}

// Registered once when the module loads, before any test renders, because `ion-icon` looks its
// drawings up by these names.
addIcons({
  'wallet-outline': walletOutline,
  'medkit-outline': medkitOutline,
  'mail-outline': mailOutline,
  'call-outline': callOutline,
});

/**
 * Reads the `name` property rather than an attribute, and gives undefined for a null element, so a
 * missing icon fails the comparison instead of throwing.
 */
const iconName = (element: Element | null) => (element as { name?: string } | null)?.name;

/**
 * Runs the first change detection before returning, so a test starts from the host's default
 * values. Signals set afterwards reach the DOM only once `update()` has been called.
 */
function render() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    host: fixture.componentInstance,
    element,
    update: () => fixture.detectChanges(),
    query: (selector: string) => element.querySelector(selector),
  };
}

describe('functionality-button', () => {
  // Each case spoils one of the two required inputs and leaves the other usable, except that the
  // name always comes from the table. The tile is on screen after the first render, so the test
  // also proves that it is removed.
  it.each([
    ['an empty icon', '', 'Mes remboursements'],
    ['an empty name', 'wallet-outline', ''],
    ['no name', 'wallet-outline', undefined],
  ])('renders nothing with %s', (_case, icon, name) => {
    const view = render();
    view.host.icon.set(icon);
    view.host.name.set(name);
    view.update();
    // `children` counts elements only, so the comment nodes Angular leaves for its control flow do
    // not disturb the zero.
    expect(view.query('functionality-button')!.children.length).toBe(0);
  });

  it('shows the named icon and the rich-text label, or the font glyph, and the small variant', () => {
    const view = render();
    expect(iconName(view.query('functionality-button ion-icon'))).toBe('wallet-outline');
    expect(view.query('.functionality-button__name')!.innerHTML).toBe('Mes <b>remboursements</b>');

    view.host.custom.set(true);
    view.host.icon.set('comments');
    view.host.size.set('small');
    view.update();
    // Compares the whole class attribute: `icon-` followed by `comments` and nothing else.
    expect(view.query('functionality-button i')!.className).toBe('icon-comments');
    expect(view.query('functionality-button ion-icon')).toBeNull();
    expect(view.query('.functionality-button--small')).not.toBeNull();
  });

  it('strips script from the label through the display sanitiser', () => {
    const view = render();
    view.host.name.set('<img src="x" onerror="alert(1)">Tiers payant');
    // Must be in place before `update()`, since Angular sanitises the label, and logs its warning,
    // while it writes the binding during change detection.
    const warnings = consoleLines('warn');
    view.update();
    expect(view.query('.functionality-button__name')!.innerHTML).not.toContain('onerror');
    expect(warnings).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped some content'));
  });
});

describe('the tiles are buttons of the page', () => {
  it.each([
    ['functionality-button', 'functionality', 'Mes remboursements'],
    ['home-button', 'home', 'Simuler un remboursement'],
  ])('%s: a native button, in the tab order, named by its label, whose tap reaches the placing screen', (selector, tap, name) => {
    const view = render();
    const button = view.query(`${selector} button`) as HTMLButtonElement;
    expect(button.type).toBe('button');
    expect(button.tabIndex).toBe(0);
    // `textContent` drops the tags, so `Mes <b>remboursements</b>` reads as `Mes remboursements`.
    expect(button.textContent!.trim()).toBe(name);
    // The native button already carries the role; an inner element with the same role would
    // announce a second button.
    expect(view.query(`${selector} [role="button"]`)).toBeNull();
    button.click();
    // The click is made on the inner button while the handler sits on the component's tag, so it
    // arrives by bubbling. Comparing the whole array also proves that it is counted once and that
    // the other tile stays silent.
    expect(view.host.taps).toEqual([tap]);
  });
});

describe('home-button', () => {
  it('always renders, with its label as plain text, the right arrow and the background icon when set', () => {
    const view = render();
    expect(view.query('.home-button__name')!.textContent).toBe('Simuler un remboursement');
    expect(view.query('.home-button__name--centered')).not.toBeNull();
    expect(view.query('home-button .icon-arrow-right')).not.toBeNull();
    expect(view.query('.home-button__background')).toBeNull();

    // This label is interpolated, so the tags must come back as visible characters, unlike in the
    // functionality tile.
    view.host.homeName.set('<b>pas du HTML</b>');
    view.host.background.set('medkit-outline');
    view.host.icon.set(undefined);
    view.update();
    expect(view.query('.home-button__name')!.textContent).toBe('<b>pas du HTML</b>');
    expect(iconName(view.query('.home-button__background'))).toBe('medkit-outline');
    expect(view.query('.home-button__icon')).toBeNull();
    // Without an icon the button itself stays, where the functionality tile would disappear.
    expect(view.query('home-button .home-button')).not.toBeNull();
  });
});

describe('profile-button', () => {
  it('renders nothing for an empty or absent list', () => {
    const view = render();
    expect(view.query('.profile-button')).toBeNull();
    view.host.elements.set(undefined);
    view.update();
    expect(view.query('.profile-button')).toBeNull();
  });

  it('gives a line only to elements with an icon and a text, in order, and a chevron when clickable', () => {
    const view = render();
    // Four entries for two expected lines: the second is dropped for its empty text, the third for
    // its missing icon. The remaining two also cover both kinds of icon.
    view.host.elements.set([
      { icon: 'user', isFontAwesome: true, text: 'Claire <b>MARTIN</b>' },
      { icon: 'mail-outline', text: '' },
      { text: 'sans icône' },
      { icon: 'call-outline', text: '06 12 34 56 78' },
    ]);
    view.update();
    const lines = [...view.element.querySelectorAll('.profile-button__line')];
    expect(lines.map((line) => line.querySelector('.profile-button__text')!.innerHTML)).toEqual([
      'Claire <b>MARTIN</b>',
      '06 12 34 56 78',
    ]);
    expect(lines[0].querySelector('i')!.className).toBe('icon-user');
    expect(iconName(lines[1].querySelector('ion-icon'))).toBe('call-outline');
    expect(view.query('.profile-button .icon-chevron-right')).not.toBeNull();

    // Only `clickable` changes here, so the list stays on screen and the test isolates the
    // modifier class and the chevron.
    view.host.clickable.set(false);
    view.update();
    expect(view.query('.profile-button--clickable')).toBeNull();
    expect(view.query('.profile-button .icon-chevron-right')).toBeNull();
  });
});
