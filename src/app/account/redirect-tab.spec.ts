/*
 * Runs tabForRedirect on two titles: 'compte' finds tab 1, while 'COMPTE', an unknown word, null
 * and '' give tab 0.
 */
import { describe, expect, it } from 'vitest';
import { tabForRedirect } from './redirect-tab';

describe('the tab named by redirect', () => {
  const titles = ['Mes informations', 'Mon compte'];
  it.each([
    ['compte', 1],
    ['Mes', 0],
    ['Mon', 1],
    ['COMPTE', 0],
    ['paramètres', 0],
    [null, 0],
    ['', 0],
  ])('%o → tab %i', (redirect, tab) => {
    expect(tabForRedirect(titles, redirect)).toBe(tab);
  });
});
