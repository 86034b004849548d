/*
 * Renders a paragraph gated by the directive, with a piloting service stubbed by a function the
 * test supplies. The cases check that the flag name reaches the service as a one-element list,
 * that the answer decides between one copy and none, and that the first answer stands afterwards.
 */
import { Component } from '@angular/core';
import { PilotingService } from '../../core/piloting/piloting.service';
import { IsFunctionalityEnabledDirective } from './is-functionality-enabled.directive';
import { renderHost } from '../../core/testing/render-host';

@Component({
  imports: [IsFunctionalityEnabledDirective],
  template: `<p *isFunctionalityEnabled="'parrainage'" class="gated">Parrainer un proche</p>`,
})
class Host {}

/**
 * `enabled` is called when the directive asks, so a test can change the answer after rendering.
 */
function render(enabled: () => boolean) {
  const isFunctionnalityEnabled = vi.fn(enabled);
  const view = renderHost(Host, [{ provide: PilotingService, useValue: { isFunctionnalityEnabled } }]);
  return { fixture: view.fixture, isFunctionnalityEnabled, gated: () => view.queryAll('.gated') };
}

describe('isFunctionalityEnabled', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('asks once for the one flag; enabled %s renders %s copy', (enabled, copies) => {
    const view = render(() => enabled);
    expect(view.isFunctionnalityEnabled).toHaveBeenCalledWith(['parrainage']);
    expect(view.gated().length).toBe(copies);
  });

  it('keeps the decision taken when the screen was built', () => {
    let enabled = true;
    const view = render(() => enabled);
    enabled = false;
    // A second question here would get false and remove the paragraph.
    view.fixture.detectChanges();
    expect(view.gated().length).toBe(1);
    expect(view.isFunctionnalityEnabled).toHaveBeenCalledTimes(1);
  });
});
