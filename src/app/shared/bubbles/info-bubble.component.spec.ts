/*
 * Opens bubbles through the real service and checks what the component renders and how each way of
 * closing treats the callback. The service comes from the same injector as the component, so
 * opening a bubble there and calling `update` is enough to show it.
 */
import { TestBed } from '@angular/core/testing';
import { InfoBubbleService } from '../../core/feedback/info-bubble.service';
import { InfoBubbleComponent } from './info-bubble.component';
import { renderHost } from '../../core/testing/render-host';

function render() {
  const service = TestBed.inject(InfoBubbleService);
  return { service, ...renderHost(InfoBubbleComponent) };
}

describe('app-info-bubble', () => {
  it('shows nothing while the service holds no open bubble', () => {
    const view = render();
    expect(view.query('.info-bubble')).toBeNull();
    expect(view.query('.info-bubble__backdrop')).toBeNull();
  });

  it('shows the service’s bubble: title with a divider, HTML content, button, white variant', () => {
    const view = render();
    // The `text` option comes out in the content element as HTML, so the markup must survive
    // unescaped.
    view.service.openInfoBubble({ title: 'Base de remboursement', text: '<p>La <b>BRSS</b> est fixée par la Sécurité sociale.</p>', hasButton: true, buttonText: 'Compris', isWhite: true });
    view.update();
    expect(view.query('.info-bubble__title')!.textContent).toBe('Base de remboursement');
    expect(view.query('.info-bubble__divider')).not.toBeNull();
    expect(view.query('.info-bubble__content')!.innerHTML).toBe('<p>La <b>BRSS</b> est fixée par la Sécurité sociale.</p>');
    expect(view.query('.info-bubble__button')!.textContent!.trim()).toBe('Compris');
    expect(view.query('.info-bubble--white')).not.toBeNull();
  });

  // The last column is the expected outcome. Icon and backdrop skip the callback unless
  // `alwaysTriggerCallback` is set; the button runs it without that option.
  it.each([
    ['the close icon', '.info-bubble__close', false, false],
    ['the backdrop', '.info-bubble__backdrop', false, false],
    ['the close icon, with alwaysTriggerCallback', '.info-bubble__close', true, true],
    ['the button', '.info-bubble__button', false, true],
  ])('closes through %s, running the callback: %s', (_case, selector, alwaysTriggerCallback, runs) => {
    const view = render();
    const callback = vi.fn();
    view.service.openInfoBubble({ text: 'Texte', hasButton: true, callback, alwaysTriggerCallback });
    // The bubble must be rendered before its controls can be found and clicked.
    view.update();
    view.query(selector)!.click();
    view.update();
    expect(callback).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(view.query('.info-bubble')).toBeNull();
  });

  it('leaves out the title and the button when not asked', () => {
    const view = render();
    // With neither `title` nor `hasButton` given, both template conditions must be false; the
    // divider shares the title's condition.
    view.service.openInfoBubble({ text: 'Texte seul' });
    view.update();
    expect(view.query('.info-bubble__title')).toBeNull();
    expect(view.query('.info-bubble__button')).toBeNull();
  });
});
