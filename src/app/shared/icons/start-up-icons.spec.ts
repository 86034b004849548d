/*
 * Compares each icon exported by `start-up-icons` with the ionicons export of the same name.
 */
import * as library from 'ionicons/icons';
import * as copies from './start-up-icons';

describe('start-up icons', () => {
  it.each(Object.entries(copies))('%s draws what the library draws', (name, data) => {
    expect(data).toBe((library as Record<string, string>)[name]);
  });
});
