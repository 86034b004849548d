import { Pipe, PipeTransform } from '@angular/core';
import { demarcheTitle } from '../history/demarche-type';
import { HistoryItem } from '../history/history.model';

/** The title of a request, from its code or its whole item. */
@Pipe({ name: 'demarcheType' })
export class DemarcheTypePipe implements PipeTransform {
  transform(codeOrItem: string | HistoryItem | null | undefined): string {
    return demarcheTitle(codeOrItem);
  }
}
