/** One observer made by the code under test, as the stand-in below keeps it. */
export interface FakeObserver {
  root: Element | Document | null;
  rootMargin: string;
  targets: Set<Element>;
  disconnected: boolean;
}

/**
 * Stands in for `IntersectionObserver`, which jsdom lacks: the test says when an element
 * comes near, and reads what is still observed. `restore()` puts the global back.
 */
export function fakeIntersections() {
  const observers: FakeObserver[] = [];
  const original = (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
  class FakeIntersectionObserver {
    private readonly state: FakeObserver;
    constructor(
      private readonly callback: (entries: Partial<IntersectionObserverEntry>[]) => void,
      options: IntersectionObserverInit = {},
    ) {
      this.state = { root: options.root ?? null, rootMargin: options.rootMargin ?? '', targets: new Set(), disconnected: false };
      observers.push(this.state);
      callbacks.set(this.state, (target) => this.callback([{ target, isIntersecting: true }]));
    }
    observe(target: Element): void {
      this.state.targets.add(target);
    }
    unobserve(target: Element): void {
      this.state.targets.delete(target);
    }
    disconnect(): void {
      this.state.targets.clear();
      this.state.disconnected = true;
    }
  }
  const callbacks = new Map<FakeObserver, (target: Element) => void>();
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeIntersectionObserver;
  return {
    observers,
    /** Every element some observer still watches. */
    observed: () => observers.flatMap((observer) => [...observer.targets]),
    /** `element` comes within the margin of its observers. */
    bringNear(element: Element): void {
      for (const observer of observers) if (observer.targets.has(element)) callbacks.get(observer)!(element);
    },
    restore(): void {
      (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = original;
    },
  };
}
