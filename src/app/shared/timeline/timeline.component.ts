import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output } from '@angular/core';
import { timelineBadge } from './timeline-badge';

/**
 * One dated row of a chronological list. The host fills `timeline-content`,
 * `timeline-item-end`, `time-line-details` and, with `icon`, `timeline-icon`.
 */
@Component({
  selector: 'timeline',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './timeline.component.html',
  styleUrl: './timeline.component.scss',
})
export class TimelineComponent {
  readonly date = input<Date | string | number | null>();
  readonly icon = input(false, { transform: booleanAttribute });
  /** The host's icon in the warm accent colour rather than the theme's. */
  readonly hasBrownIcon = input(false, { transform: booleanAttribute });
  readonly displayOnlyMonth = input(false, { transform: booleanAttribute });
  readonly timelineClicked = output<void>();

  protected readonly badge = computed(() => timelineBadge(this.date(), this.displayOnlyMonth()));

  protected openRow(): void {
    this.timelineClicked.emit();
  }
}
