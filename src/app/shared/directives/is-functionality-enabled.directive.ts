import { Directive, EmbeddedViewRef, TemplateRef, ViewContainerRef, effect, inject, input, untracked } from '@angular/core';
import { PilotingService } from '../../core/piloting/piloting.service';

/**
 * Keeps its element only when a feature flag is enabled. The flag is asked
 * when its name is given; later configuration changes are not followed, so a
 * screen shows the configuration as it was when the screen was built.
 */
@Directive({ selector: '[isFunctionalityEnabled]' })
export class IsFunctionalityEnabledDirective {
  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly pilotingService = inject(PilotingService);
  private view?: EmbeddedViewRef<unknown>;

  readonly isFunctionalityEnabled = input<string | null | undefined>();

  constructor() {
    effect(() => {
      const flag = this.isFunctionalityEnabled();
      if (flag) untracked(() => this.showWhenEnabled(flag));
    });
  }

  private showWhenEnabled(flag: string): void {
    const enabled = this.pilotingService.isFunctionnalityEnabled([flag]);
    if (enabled && !this.view) {
      this.view = this.container.createEmbeddedView(this.template);
    } else if (!enabled && this.view) {
      this.container.clear();
      this.view = undefined;
    }
  }
}
