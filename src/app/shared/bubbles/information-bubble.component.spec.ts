/*
 * Drives the bubble from a small host component and checks its display, its closing and reopening,
 * and its handling of links. The bubble's events and the replaced link handler write to one shared
 * array, so the tests can compare their order and not just their occurrence.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CmsLinkClickHandler } from '../cms/cms-link-click-handler';
import { InformationBubbleComponent } from './information-bubble.component';

/** What happened, in order: the bubble's events and the link handling. */
const order: string[] = [];

@Component({
  imports: [InformationBubbleComponent],
  template: `
    <information-bubble
      [canSelfClose]="canSelfClose()"
      [text]="text()"
      [content]="content()"
      (close)="order.push('close')"
      (open)="order.push('open')"
    />
  `,
})
class Host {
  readonly canSelfClose = signal(true);
  readonly text = signal<string | undefined>('Formats acceptés : <b>PDF</b>, JPEG.');
  readonly content = signal<string | undefined>(undefined);
  readonly order = order;
  /**
   * A required query throws if read before the first render; `render` has already run change
   * detection by then.
   */
  readonly bubble = viewChild.required(InformationBubbleComponent);
}

function render() {
  // Emptied in place, not replaced, because the host holds a reference to this same array.
  order.length = 0;
  // The fake records 'link' only for clicks inside an anchor, so a handler called for any other
  // tap leaves no trace.
  TestBed.configureTestingModule({
    providers: [{ provide: CmsLinkClickHandler, useValue: { handle: (event: Event) => (event.target as Element).closest('a') && order.push('link') } }],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const host = fixture.componentInstance;
  // `box` queries anew at each call, since the element disappears on closing and is created again
  // on reopening.
  return { host, element, order, update: () => fixture.detectChanges(), box: () => element.querySelector<HTMLElement>('.information-bubble') };
}

describe('information-bubble', () => {
  it('shows content above text, both as HTML, with the information icon', () => {
    const view = render();
    view.host.content.set('<p>Pièces justificatives</p>');
    view.update();
    expect(view.box()!.querySelector('ion-icon')).not.toBeNull();
    expect([...view.box()!.querySelectorAll('.information-bubble__body > div')].map((part) => part.innerHTML)).toEqual([
      '<p>Pièces justificatives</p>',
      'Formats acceptés : <b>PDF</b>, JPEG.',
    ]);
  });

  it('is not shown with neither text nor content', () => {
    const view = render();
    view.host.text.set(undefined);
    view.update();
    expect(view.box()).toBeNull();
  });

  it('closes on a tap, stays closed, and opens again when the screen asks', () => {
    const view = render();
    view.box()!.click();
    view.update();
    expect(view.box()).toBeNull();
    expect(view.order).toEqual(['close']);

    // The tap closed the bubble from within while the host's inputs stayed the same, so reopening
    // takes an explicit call.
    view.host.bubble().openInformationText();
    view.update();
    expect(view.box()).not.toBeNull();
    expect(view.order).toEqual(['close', 'open']);
  });

  it('ignores taps on the box when it may not close itself, yet follows its links', () => {
    const view = render();
    view.host.canSelfClose.set(false);
    view.host.text.set('<a href="https://portail.example.fr/aide">aide</a>');
    view.update();
    view.box()!.querySelector('a')!.click();
    view.update();
    expect(view.box()).not.toBeNull();
    // No 'close' entry: the link is handled even though the bubble ignores the tap for closing.
    expect(view.order).toEqual(['link']);
  });

  it('on a link tap, closes first and then follows the link', () => {
    const view = render();
    view.host.text.set('<a href="https://portail.example.fr/aide">aide</a>');
    view.update();
    view.box()!.querySelector('a')!.click();
    // Checked without another `update`: both entries come from the same click, before the view is
    // rendered again.
    expect(view.order).toEqual(['close', 'link']);
  });
});
