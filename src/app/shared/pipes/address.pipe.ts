/*
 * Builds the address by appending to one string in a fixed order: delivery point, street,
 * complement, then either the CEDEX line or the lieu-dit and postal line. Fields are read through
 * one local helper that turns null, undefined and empty values into empty text, so an absent field
 * adds no text of its own.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { PostalAddress } from '../../core/user/user.model';
import { escapeHtml } from './escape-html';

const STREET_FIELDS = ['numVoie', 'libelleCourtBtq', 'libelleCourtNatureVoie', 'libelleVoie'] as const;

/**
 * A postal address on lines. With `html` the lines are joined by "<br/>" and the
 * fields are escaped, the result being meant for `innerHTML`; otherwise by spaces.
 */
@Pipe({ name: 'address' })
export class AddressPipe implements PipeTransform {
  transform(address: PostalAddress | null | undefined, html = true): string {
    if (!address) return '';
    const separator = html ? '<br/>' : ' ';
    const field = (name: keyof PostalAddress): string => {
      const value = address[name];
      if (value === null || value === undefined) return '';
      // A number can arrive at run time despite the type; the conversion lets 7 come out as "7".
      const text = String(value);
      return html ? escapeHtml(text) : text;
    };

    let result = '';
    if (field('pointRemiseCourrier')) result += field('pointRemiseCourrier') + separator;
    for (const name of STREET_FIELDS) {
      if (field(name)) result += field(name) + ' ';
    }
    if (field('complementGeographique')) result += separator + field('complementGeographique');

    // One CEDEX field is enough to choose this ending; lieuDit, codePostal and localite are then
    // left out.
    if (field('codeCedex') || field('bureauCedex')) {
      if (field('mentionParticuliere')) result += separator + field('mentionParticuliere');
      if (result) result += separator;
      if (field('codeCedex')) result += field('codeCedex') + ' ';
      if (field('bureauCedex')) result += field('bureauCedex') + ' ';
    } else {
      if (field('lieuDit')) result += separator + field('lieuDit');
      // Without this test an address made only of a postal line would begin with a separator.
      if (result) result += separator;
      if (field('codePostal')) result += field('codePostal') + ' ';
      if (field('localite')) result += field('localite') + ' ';
    }
    return result;
  }
}
