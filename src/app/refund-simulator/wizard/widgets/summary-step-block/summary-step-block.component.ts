/*
 * Builds the recap sentence from two parallel lists, pairing each text with the value at the same
 * position. The three selections act only as switches: their content is not read, and the first
 * one present decides how many pairs are shown. The entries are computed from the inputs, so a new
 * list or selection rewrites the sentence.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

type RecapValue = string | string[] | null | undefined;

interface RecapEntry {
  text: string;
  value: string;
}

/** The recap of the choices made, read as one sentence: "Vous avez sélectionné …". */
@Component({
  selector: 'summary-step-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (entries().length) {
      <p class="summary-step-block">
        @for (entry of entries(); track $index) {
          <span>{{ entry.text }} <b class="summary-step-block__value">{{ entry.value }}</b></span>
        }
      </p>
    }
  `,
  styles: `
    :host { display: block; }
    .summary-step-block {
      margin: 0; padding: 12px 14px; border: 1px solid var(--ion-color-primary); border-radius: 12px;
      background: #fff; font-size: 15px; line-height: 1.5; color: var(--app-text-color);
    }
    .summary-step-block__value { color: var(--ion-color-primary); }
  `,
})
export class SummaryStepBlockComponent {
  /** Kept for the wizard's template; the block does not read it. */
  readonly currentStep = input<number>();
  readonly selectedBeneficiary = input<unknown>();
  readonly selectedData = input<unknown>();
  readonly selectedResult = input<unknown>();
  readonly texts = input<RecapValue[]>([]);
  readonly values = input<RecapValue[]>([]);

  /** One entry with a beneficiary, two with a domain or an act, three plus the typed values with a result. */
  protected readonly entries = computed<RecapEntry[]>(() => {
    // The default covers an input left unbound; this covers a parent that binds null.
    const texts = this.texts() ?? [];
    const values = this.values() ?? [];
    // A position missing from either list gives an empty text, so a short list does not throw.
    const first = (count: number) =>
      Array.from({ length: count }, (_, index) => ({ text: asText(texts[index]), value: asText(values[index]) }));
    // The order matters: a beneficiary hides the other two selections, and a domain or an act
    // hides a result.
    if (present(this.selectedBeneficiary())) return first(1);
    if (present(this.selectedData())) return first(2);
    if (!present(this.selectedResult())) return [];
    const typedTexts = asList(texts[3]);
    const typedValues = asList(values[3]);
    // Labels set the number of typed pairs: a label without a value gets an empty one, and a
    // surplus value is dropped.
    return [...first(3), ...typedTexts.map((text, index) => ({ text, value: typedValues[index] ?? '' }))];
  });
}

/**
 * Zero and empty objects count as present, unlike with a plain truthiness test.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '';
}

function asText(value: RecapValue): string {
  // Joined without a separator, so list items must carry their own spacing, as in "120€. ".
  return Array.isArray(value) ? value.join('') : (value ?? '');
}

/**
 * A lone string becomes a list of one, and an empty string a list of none.
 */
function asList(value: RecapValue): string[] {
  if (Array.isArray(value)) return value;
  return value ? [value] : [];
}
