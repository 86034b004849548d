import { Directive } from '@angular/core';
import { InputAlterationDirective } from './input-alteration.directive';

const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** Hélène → Helene, Ç → C; letters that do not decompose (ø, æ) stay. */
export function removeAccents(text: string): string {
  return text.normalize('NFD').replace(COMBINING_MARKS, '');
}

/** Strips accents from a text field as the member types. */
@Directive({ selector: '[removeAccents]' })
export class RemoveAccentsDirective extends InputAlterationDirective {
  alteration(text: string): string {
    return removeAccents(text);
  }
}
