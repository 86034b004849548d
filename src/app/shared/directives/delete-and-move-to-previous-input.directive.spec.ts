/*
 * Drives a row of three one-digit boxes, holding 4, 2 and nothing, with synthetic keydown and
 * input events. The tests then compare the form's values, the focused box and the caret. Synthetic
 * events type and delete nothing by themselves, so a changed value comes from the directive.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { DeleteAndMoveToPreviousInputDirective } from './delete-and-move-to-previous-input.directive';

/**
 * The boxes must be direct siblings: the directive finds the previous and the last box through the
 * element siblings.
 */
@Component({
  imports: [ReactiveFormsModule, DeleteAndMoveToPreviousInputDirective],
  template: `
    <div [formGroup]="form" class="row">
      @for (name of names; track name) {
        <input [formControlName]="name" maxlength="1" inputmode="numeric" deleteAndMoveToPreviousInput />
      }
    </div>
  `,
})
class Host {
  readonly names = ['d1', 'd2', 'd3'];
  readonly form = new FormGroup({ d1: new FormControl('4'), d2: new FormControl('2'), d3: new FormControl('') });
}

function render() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const boxes = [...(fixture.nativeElement as HTMLElement).querySelectorAll('input')];
  const form = fixture.componentInstance.form;
  return { boxes, form, values: () => [form.value.d1, form.value.d2, form.value.d3] };
}

/**
 * Returns the event so that a test can read defaultPrevented, which stays false unless the event
 * is cancelable.
 */
const key = (box: HTMLInputElement, name: string) => {
  const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
  box.dispatchEvent(event);
  return event;
};

const input = (box: HTMLInputElement, inputType: string) => {
  const event = new InputEvent('input', { inputType, bubbles: true, cancelable: true });
  box.dispatchEvent(event);
  return event;
};

describe('deleteAndMoveToPreviousInput', () => {
  it('Backspace in a filled box empties it and moves to the previous box, caret before its digit; again, and on', () => {
    const { boxes, values } = render();
    boxes[1].focus();
    expect(key(boxes[1], 'Backspace').defaultPrevented).toBe(true);
    expect(values()).toEqual(['4', '', '']);
    expect(document.activeElement).toBe(boxes[0]);
    // The caret range ends at the length of the text left in the box just emptied, hence 0 and 0.
    expect([boxes[0].selectionStart, boxes[0].selectionEnd]).toEqual([0, 0]);
    expect(boxes[0].value).toBe('4');

    key(boxes[0], 'Backspace');
    expect(values()).toEqual(['', '', '']);
  });

  // Without a previous sibling the directive stops after emptying the box.
  it('in the first box, empties it and the focus stays', () => {
    const { boxes, values } = render();
    boxes[0].focus();
    key(boxes[0], 'Delete');
    expect(values()).toEqual(['', '2', '']);
    expect(document.activeElement).toBe(boxes[0]);
  });

  it.each(['Backspace', 'Delete', 'Suppr.'])('takes the key "%s" as a deletion', (name) => {
    const { boxes, values } = render();
    key(boxes[1], name);
    expect(values()).toEqual(['4', '', '']);
  });

  it.each(['deleteContentBackward', 'deleteContentForward'])('takes the input "%s" as a deletion', (inputType) => {
    const { boxes, values } = render();
    input(boxes[1], inputType);
    expect(values()).toEqual(['4', '', '']);
    expect(document.activeElement).toBe(boxes[0]);
  });

  it('takes "insertCompositionText" as a deletion only in the last box while it is empty', () => {
    const { boxes, values, form } = render();
    boxes[2].focus();
    input(boxes[2], 'insertCompositionText');
    // The last box was already empty, so the step back changes the focus and leaves the 2 in
    // place.
    expect(document.activeElement).toBe(boxes[1]);

    // Setting the control also fills the field, and the directive reads the field's text to decide
    // whether the box is empty.
    form.controls.d3.setValue('7');
    boxes[2].focus();
    input(boxes[2], 'insertCompositionText');
    expect(values()).toEqual(['4', '2', '7']);
    expect(document.activeElement).toBe(boxes[2]);

    // The middle box has a next sibling, so this input type is not a deletion there.
    input(boxes[1], 'insertCompositionText');
    expect(values()).toEqual(['4', '2', '7']);
  });

  it('leaves digits and other keys to the form', () => {
    const { boxes, values } = render();
    // The key must keep its default action, or the digit would never reach the field.
    expect(key(boxes[1], '5').defaultPrevented).toBe(false);
    expect(values()).toEqual(['4', '2', '']);
  });
});
