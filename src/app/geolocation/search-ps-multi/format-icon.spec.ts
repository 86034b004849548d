/*
 * Checks that known prefixes are stripped, other names give "circle", and empty or absent ones
 * give "map-marker".
 */
import { formatIcon } from './format-icon';

describe('formatIcon', () => {
  it.each([
    ['fas fa-tooth', 'tooth'],
    ['fab fa-apple', 'apple'],
    ['far fa-eye', 'eye'],
    ['fa-eye', 'eye'],
    ['hospital', 'circle'],
    ['', 'map-marker'],
    [undefined, 'map-marker'],
  ])('%s gives %s', (icon, expected) => {
    expect(formatIcon(icon)).toBe(expected);
  });
});
