import { Directive, ElementRef, HostListener, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

const DELETE_INPUTS = new Set(['deleteContentBackward', 'deleteContentForward']);
// "Suppr." is the Delete key's name on some French keyboards.
const DELETE_KEYS = new Set(['Backspace', 'Delete', 'Suppr.']);

/** In a row of one-digit boxes, a deletion empties the box and steps back to the previous one. */
@Directive({ selector: '[deleteAndMoveToPreviousInput]' })
export class DeleteAndMoveToPreviousInputDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly control = inject(NgControl, { optional: true, self: true });

  @HostListener('keydown', ['$event'])
  protected onKey(event: KeyboardEvent): void {
    if (DELETE_KEYS.has(event.key)) this.deleteAndMoveBack(event);
  }

  @HostListener('input', ['$event'])
  protected onInput(event: Event): void {
    const inputType = (event as InputEvent).inputType;
    const box = this.host.nativeElement;
    const lastAndEmpty = !box.nextElementSibling && !textOf(box);
    if (DELETE_INPUTS.has(inputType) || (inputType === 'insertCompositionText' && lastAndEmpty)) {
      this.deleteAndMoveBack(event);
    }
  }

  private deleteAndMoveBack(event: Event): void {
    event.preventDefault();
    const box = this.host.nativeElement;
    if (this.control?.control) {
      if (this.control.value) this.control.control.setValue('');
    } else {
      const field = fieldOf(box);
      if (field) field.value = '';
    }
    const previous = box.previousElementSibling;
    if (!previous) return;
    const previousField = fieldOf(previous);
    const length = textOf(box).length;
    previousField?.setSelectionRange?.(0, length);
    (previousField ?? (previous as HTMLElement)).focus?.();
  }
}

/** The box's own text field: the element itself, or the one inside a framework input. */
function fieldOf(element: Element): HTMLInputElement | null {
  return element instanceof HTMLInputElement ? element : element.querySelector('input');
}

function textOf(element: Element): string {
  return fieldOf(element)?.value ?? '';
}
