import { Pipe, PipeTransform } from '@angular/core';

/** "Oui", or " Non" for false and for a missing answer. */
@Pipe({ name: 'boolean' })
export class BooleanPipe implements PipeTransform {
  transform(value: boolean | null | undefined): string {
    return value === true ? 'Oui' : ' Non';
  }
}
