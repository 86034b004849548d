import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

/** A component rendered for a spec, with what specs read of it. */
export interface RenderedHost<T> {
  fixture: ComponentFixture<T>;
  host: T;
  element: HTMLElement;
  /** Runs change detection again, after the test changed the host or a double. */
  update(): void;
  query<E extends Element = HTMLElement>(selector: string): E | null;
  queryAll<E extends Element = HTMLElement>(selector: string): E[];
}

/**
 * Creates `component` (usually a small host whose template uses what is tested)
 * with `providers`, and renders it once.
 */
export function renderHost<T>(component: Type<T>, providers: Provider[] = []): RenderedHost<T> {
  if (providers.length) TestBed.configureTestingModule({ providers });
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    host: fixture.componentInstance,
    element,
    update: () => fixture.detectChanges(),
    query: <E extends Element = HTMLElement>(selector: string) => element.querySelector<E>(selector),
    queryAll: <E extends Element = HTMLElement>(selector: string) => [...element.querySelectorAll<E>(selector)],
  };
}
