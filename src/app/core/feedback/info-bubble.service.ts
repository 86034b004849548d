import { Injectable, signal } from '@angular/core';

export interface InfoBubbleOptions {
  text: string;
  title?: string;
  isWhite?: boolean;
  buttonText?: string;
  hasButton?: boolean;
  callback?: () => void;
  alwaysTriggerCallback?: boolean;
}

/** State of the single information bubble shown above every page. */
@Injectable({ providedIn: 'root' })
export class InfoBubbleService {
  private readonly state = signal({
    isOpen: false,
    content: '',
    title: undefined as string | undefined,
    isWhite: false,
    buttonText: undefined as string | undefined,
    hasButton: true,
    alwaysTriggerCallback: undefined as boolean | undefined,
  });
  private callback?: () => void;

  get isOpen(): boolean {
    return this.state().isOpen;
  }
  get content(): string {
    return this.state().content;
  }
  get title(): string | undefined {
    return this.state().title;
  }
  get isWhite(): boolean {
    return this.state().isWhite;
  }
  get buttonText(): string | undefined {
    return this.state().buttonText;
  }
  get hasButton(): boolean {
    return this.state().hasButton;
  }
  get alwaysTriggerCallback(): boolean | undefined {
    return this.state().alwaysTriggerCallback;
  }

  openInfoBubble(options: InfoBubbleOptions): void {
    this.callback = options.callback;
    this.state.set({
      isOpen: true,
      content: options.text,
      title: options.title || '',
      isWhite: options.isWhite === true,
      buttonText: options.buttonText || 'Fermer',
      hasButton: options.hasButton === true,
      alwaysTriggerCallback: options.alwaysTriggerCallback === true,
    });
  }

  closeInfoBubble(trigger = true): void {
    try {
      if ((trigger || this.state().alwaysTriggerCallback) && this.callback) {
        this.callback();
      }
    } finally {
      // A failing callback must not leave the bubble stuck on screen.
      this.state.update((state) => ({ ...state, isOpen: false }));
    }
  }
}
