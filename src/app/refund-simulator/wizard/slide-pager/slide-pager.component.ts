import { ChangeDetectionStrategy, Component, DestroyRef, Directive, effect, inject, input, output, signal, untracked } from '@angular/core';

export const SLIDE_DURATION_MS = 400;

/**
 * A row of panels that only the program moves (no swipe): `index` names the panel
 * shown, each move lasts 400 ms and ends with `moveEnd`. Panels away from view are
 * hidden once a move ends, so that they neither take room nor reach screen readers.
 */
@Component({
  selector: 'slide-pager',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.slide-pager--moving]': 'moving()' },
  template: `
    <div class="slide-pager__track" [style.transform]="'translateX(' + -index() * 100 + '%)'">
      <ng-content />
    </div>
  `,
  styles: `
    :host { display: block; overflow: hidden; }
    .slide-pager__track {
      display: flex; align-items: flex-start;
      transition: transform ${SLIDE_DURATION_MS}ms ease-in-out;
    }
  `,
})
export class SlidePagerComponent {
  readonly index = input(0);
  readonly moveEnd = output<number>();

  /** The panel shown once the last move ended. */
  readonly settled = signal(0);
  readonly moving = signal(false);

  constructor() {
    let timer: ReturnType<typeof setTimeout> | undefined;
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
    let first = true;
    effect(() => {
      const index = this.index();
      if (first) {
        first = false;
        this.settled.set(index);
        return;
      }
      untracked(() => this.moving.set(true));
      clearTimeout(timer);
      timer = setTimeout(() => {
        this.moving.set(false);
        this.settled.set(index);
        this.moveEnd.emit(index);
      }, SLIDE_DURATION_MS);
    });
  }
}

/** One panel of a `slide-pager`, at position `slidePanel`. */
@Directive({
  selector: '[slidePanel]',
  host: {
    class: 'slide-pager__panel',
    style: 'flex: 0 0 100%; min-width: 0;',
    '[class.slide-pager__panel--away]': 'away()',
    '[attr.aria-hidden]': 'away() ? "true" : null',
    '[attr.inert]': 'away() ? "" : null',
    '[style.visibility]': 'away() ? "hidden" : null',
    '[style.height]': 'away() ? "0" : null',
  },
})
export class SlidePanelDirective {
  private readonly pager = inject(SlidePagerComponent);
  readonly slidePanel = input.required<number>();

  protected away(): boolean {
    const position = this.slidePanel();
    if (this.pager.moving()) return position !== this.pager.index() && position !== this.pager.settled();
    return position !== this.pager.index();
  }
}
