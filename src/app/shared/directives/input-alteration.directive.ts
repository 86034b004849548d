import { Directive, ElementRef, HostListener, inject, output } from '@angular/core';
import { NgControl } from '@angular/forms';

/**
 * Rewrites a text field as the member types (`alteration`), and announces the
 * rewritten text as the field's value when the field loses the focus.
 */
@Directive()
export abstract class InputAlterationDirective {
  private readonly host = inject<ElementRef<HTMLInputElement | HTMLTextAreaElement>>(ElementRef);
  private readonly control = inject(NgControl, { optional: true, self: true });

  /** The field's new value, once the field loses the focus. */
  readonly valueChange = output<string>();

  abstract alteration(text: string): string;

  @HostListener('input')
  protected alterOnInput(): void {
    const field = this.host.nativeElement;
    const text = field.value;
    const altered = this.alteration(text);
    if (altered !== text) {
      // The caret keeps its distance to the end, whatever the length change (ß gives SS).
      const fromEnd = text.length - (field.selectionEnd ?? text.length);
      field.value = altered;
      const caret = Math.max(0, altered.length - fromEnd);
      field.setSelectionRange?.(caret, caret);
    }
    // The form may have read the field before this rewrite.
    const control = this.control?.control;
    if (control && control.value !== altered) control.setValue(altered, { emitModelToViewChange: false });
  }

  @HostListener('blur')
  protected announceOnBlur(): void {
    const altered = this.alteration(this.host.nativeElement.value);
    this.control?.control?.setValue(altered);
    // What the field's own typing would do: `[(ngModel)]` and the form hear of the value.
    this.control?.viewToModelUpdate(altered);
    this.valueChange.emit(altered);
  }
}
