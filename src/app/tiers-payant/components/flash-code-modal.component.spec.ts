/*
 * Creates the modal's component directly, with no Ionic modal around it, and checks the image it
 * shows and the brightness it asks for. The fake brightness platform records the values it
 * receives.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { FakeScreenBrightness } from '../../core/platform/testing/fake-platforms';
import { provideFakePlatforms } from '../../core/platform/testing/provide-fake-platforms';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { FlashCodeModalComponent } from './flash-code-modal.component';

@Component({ selector: 'app-navbar', template: `<h1>{{ title() }}</h1>` })
class NavbarStub {
  /**
   * The modal's template binds all three inputs; one that the stub did not declare would be
   * reported as an unknown property.
   */
  readonly title = input('');
  readonly hasBackButton = input(false);
  readonly hasMailIcon = input(true);
}

function open(datamatrix?: string) {
  TestBed.configureTestingModule({ providers: [provideFakePlatforms()] });
  TestBed.overrideComponent(FlashCodeModalComponent, { remove: { imports: [NavbarComponent] }, add: { imports: [NavbarStub] } });
  // The constructor runs here and already asks for full brightness, before the datamatrix is
  // assigned.
  const fixture = TestBed.createComponent(FlashCodeModalComponent);
  // As the modal's componentProps do.
  if (datamatrix !== undefined) fixture.componentInstance.datamatrix = datamatrix;
  fixture.detectChanges();
  return { element: fixture.nativeElement as HTMLElement, brightness: TestBed.inject(FakeScreenBrightness), fixture };
}

describe('flash-code modal', () => {
  it('shows the datamatrix under "Flash code" and turns the screen to full brightness, once', () => {
    const { element, brightness, fixture } = open('data:image/png;base64,iVBORw0KGgo=');
    expect(element.querySelector('h1')!.textContent).toBe('Flash code');
    expect(element.querySelector('img')!.getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(brightness.values).toEqual([1]);
    fixture.destroy();
    // Still a single entry after destruction: the component does not set the brightness back
    // itself.
    expect(brightness.values).toEqual([1]);
  });

  // undefined skips the assignment in open, leaving the image signal at its initial value; the
  // other two fail the setter's prefix test.
  it.each([[undefined], [''], ['javascript:alert(1)']])('shows no image for %j', (datamatrix) => {
    const { element } = open(datamatrix);
    expect(element.querySelector('img')).toBeNull();
  });
});
