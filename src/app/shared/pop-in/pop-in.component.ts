import { ChangeDetectionStrategy, Component, input, linkedSignal, output, signal } from '@angular/core';
import { IonIcon } from '../ionic/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

export interface PopInOptions {
  /** Marks the element with `has-tabs`, for pages with a tab bar. */
  tabs?: boolean;
  /** A vertically centred column, the box with side margins of 5 %. */
  center?: boolean;
}

const DEFAULT_OPTIONS: PopInOptions = { tabs: true, center: false };

/** A box over a dimmed page, around the content that the placing screen puts inside. */
@Component({
  selector: 'vx-pop-in',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  host: { '[class.has-tabs]': 'settings().tabs' },
  template: `
    @if (isShown()) {
      <div class="pop-in" [class.pop-in--center]="settings().center">
        <div class="pop-in__box" role="dialog" aria-modal="true">
          <button type="button" class="pop-in__close" aria-label="Fermer" (click)="hide()">
            <ion-icon name="close" aria-hidden="true" />
          </button>
          <ng-content />
        </div>
      </div>
    }
  `,
  styleUrl: './pop-in.component.scss',
})
export class PopInComponent {

  readonly hideEvent = output<void>();
  protected readonly isShown = signal(false);
  readonly options = input<PopInOptions | null | undefined>();
  /** Merged over the defaults when the pop-in is created; later values replace them. */
  protected readonly settings = linkedSignal<PopInOptions | null | undefined, PopInOptions>({
    source: this.options,
    computation: (options, previous) => (previous ? { ...options } : { ...DEFAULT_OPTIONS, ...options }),
  });

  constructor() {
    addIcons({ close });
  }

  show(): void {
    this.isShown.set(true);
  }

  hide(): void {
    this.hideEvent.emit();
    this.isShown.set(false);
  }
}
