import { Pipe, PipeTransform } from '@angular/core';

/** The pack of a collective contract: 0 and 1 (numbers only) have a label. */
@Pipe({ name: 'typePack' })
export class TypePackPipe implements PipeTransform {
  transform<T>(value: T): T | string {
    if (value === 0) return 'Socle entreprise';
    if (value === 1) return 'Option entreprise';
    return value;
  }
}
