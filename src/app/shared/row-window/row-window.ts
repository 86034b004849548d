import { Signal, computed, linkedSignal } from '@angular/core';

/** Rows drawn at first, and added each time the member scrolls near the end of those drawn. */
export const ROW_WINDOW_STEP = 20;

export interface RowWindow<T> {
  /** The rows to draw: the first ones of `rows`. */
  readonly shown: Signal<readonly T[]>;
  /** Some rows are not drawn yet. */
  readonly hasMore: Signal<boolean>;
  /** Draws the next rows. */
  more(): void;
}

/**
 * The first rows of a long list, and more as the member scrolls: a list of a thousand
 * payments is drawn in the time of a screenful, and keeps no more rows in the page than the
 * member has looked at. A new list (a new search) starts again from its first rows.
 */
export function rowWindow<T>(rows: Signal<readonly T[]>, step = ROW_WINDOW_STEP): RowWindow<T> {
  const count = linkedSignal({ source: rows, computation: () => step });
  return {
    shown: computed(() => rows().slice(0, count())),
    hasMore: computed(() => count() < rows().length),
    more: () => count.update((drawn) => drawn + step),
  };
}
