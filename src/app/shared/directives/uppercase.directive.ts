import { Directive } from '@angular/core';
import { InputAlterationDirective } from './input-alteration.directive';

/** Upper-cases a text field as the member types (ß becomes SS). */
@Directive({ selector: '[uppercase]' })
export class UppercaseDirective extends InputAlterationDirective {
  alteration(text: string): string {
    return text.toUpperCase();
  }
}
