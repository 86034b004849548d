/*
 * Drives the pop-in from a host screen, as a real one would: through its `show` method, its
 * options and its event. The layer exists in the page only while shown, so the tests look for its
 * presence.
 */
import { Component, signal, viewChild } from '@angular/core';
import { PopInComponent, PopInOptions } from './pop-in.component';
import { renderHost } from '../../core/testing/render-host';

@Component({
  imports: [PopInComponent],
  template: `<vx-pop-in [options]="options()" (hideEvent)="hidden = hidden + 1"><p class="inside">Contenu</p></vx-pop-in>`,
})
class Host {
  /**
   * Leaves `tabs` out on purpose for the merge test: the default has to supply it.
   */
  readonly options = signal<PopInOptions | undefined>({ center: true });
  hidden = 0;
  readonly popIn = viewChild.required(PopInComponent);
}

const render = () => renderHost(Host);

describe('vx-pop-in', () => {
  it('starts hidden; show reveals the layer with the screen’s content', () => {
    const view = render();
    expect(view.query('.pop-in')).toBeNull();
    view.host.popIn().show();
    view.update();
    expect(view.query('.pop-in .pop-in__box .inside')!.textContent).toBe('Contenu');
  });

  it('hides through the close icon, emitting hideEvent once; a tap on the layer does not close it', () => {
    const view = render();
    view.host.popIn().show();
    view.update();
    // Only the close button calls `hide`; the layer has no click handler.
    view.query('.pop-in')!.click();
    view.update();
    expect(view.query('.pop-in')).not.toBeNull();

    view.query('.pop-in__close')!.click();
    view.update();
    expect(view.query('.pop-in')).toBeNull();
    expect(view.host.hidden).toBe(1);
  });

  // At creation { center: true } becomes { tabs: true, center: true }. The later { center: false }
  // is taken without the defaults, so `tabs` is undefined and the class goes.
  it('merges the options over the defaults when created, and takes later values as they are', () => {
    const view = render();
    view.host.popIn().show();
    view.update();
    expect(view.query('vx-pop-in')!.classList).toContain('has-tabs');
    expect(view.query('.pop-in--center')).not.toBeNull();

    view.host.options.set({ center: false });
    view.update();
    expect(view.query('vx-pop-in')!.classList).not.toContain('has-tabs');
    expect(view.query('.pop-in--center')).toBeNull();
  });
});
