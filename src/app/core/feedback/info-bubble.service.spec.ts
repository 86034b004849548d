import { describe, expect, it, vi } from 'vitest';
import { InfoBubbleOptions, InfoBubbleService } from './info-bubble.service';

function state(service: InfoBubbleService) {
  const { isOpen, content, title, isWhite, buttonText, hasButton, alwaysTriggerCallback } = service;
  return { isOpen, content, title, isWhite, buttonText, hasButton, alwaysTriggerCallback };
}

describe('InfoBubbleService', () => {
  it('starts closed and empty', () => {
    expect(state(new InfoBubbleService())).toEqual({
      isOpen: false,
      content: '',
      title: undefined,
      isWhite: false,
      buttonText: undefined,
      hasButton: true,
      alwaysTriggerCallback: undefined,
    });
  });

  it.each<[string, InfoBubbleOptions, Partial<ReturnType<typeof state>>]>([
    [
      'a text alone: no title, dark, no button, "Fermer" kept',
      { text: '<p>Aide</p>' },
      { title: '', isWhite: false, buttonText: 'Fermer', hasButton: false, alwaysTriggerCallback: false },
    ],
    [
      'every option',
      { text: 'T', title: 'Titre', isWhite: true, buttonText: 'Compris', hasButton: true, alwaysTriggerCallback: true },
      { title: 'Titre', isWhite: true, buttonText: 'Compris', hasButton: true, alwaysTriggerCallback: true },
    ],
    [
      'false and empty values',
      { text: 'T', title: '', isWhite: false, buttonText: '', hasButton: false, alwaysTriggerCallback: false },
      { title: '', isWhite: false, buttonText: 'Fermer', hasButton: false, alwaysTriggerCallback: false },
    ],
  ])('opens with %s', (_label, options, expected) => {
    const service = new InfoBubbleService();
    service.openInfoBubble(options);
    expect(state(service)).toEqual({ isOpen: true, content: options.text, ...expected });
  });

  it('each opening sets every field again', () => {
    const service = new InfoBubbleService();
    const callback = vi.fn();
    service.openInfoBubble({ text: 'un', title: 'Titre', isWhite: true, hasButton: true, callback });
    service.closeInfoBubble(false);
    service.openInfoBubble({ text: 'deux' });
    expect(state(service)).toMatchObject({ content: 'deux', title: '', isWhite: false, hasButton: false });
    service.closeInfoBubble(true);
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['the button (trigger true)', true, false, 1],
    ['the background (trigger false)', false, false, 0],
    ['the background with alwaysTriggerCallback', false, true, 1],
    ['the button with alwaysTriggerCallback', true, true, 1],
  ])('closing by %s runs the callback %i time(s)', (_label, trigger, alwaysTriggerCallback, calls) => {
    const service = new InfoBubbleService();
    const callback = vi.fn();
    service.openInfoBubble({ text: 'T', callback, alwaysTriggerCallback });
    service.closeInfoBubble(trigger);
    expect(callback).toHaveBeenCalledTimes(calls);
    expect(service.isOpen).toBe(false);
  });

  it('closes even when the callback fails', () => {
    const service = new InfoBubbleService();
    service.openInfoBubble({
      text: 'T',
      callback: () => {
        throw new Error('boom');
      },
    });
    expect(() => service.closeInfoBubble()).toThrow('boom');
    expect(service.isOpen).toBe(false);
  });
});
