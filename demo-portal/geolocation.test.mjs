/*
 * Runs the professional search directly on the portal's JSON data, without a server, and checks
 * who is found by town, position, department and establishment number, and in what order.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { searchProfessionals } from './endpoints/geolocation.mjs';

const data = JSON.parse(await readFile(new URL('./data/geoloc.json', import.meta.url), 'utf8'));
/**
 * Values are texts, as in a real query string; a test's own query comes last and can override the
 * defaults.
 */
const search = (query) => searchProfessionals(data, new URLSearchParams({ codeClient: 'MUT-SANTE', maxResults: '0', ...query }));
/**
 * A result is either a person or an establishment, so the name comes from whichever is present.
 */
const names = (found) => found.map((ps) => ps.psIndividuel?.nom ?? ps.psEtablissement?.raisonSociale);

test('professional search of the demo portal', () => {
  const byTown = search({ codeDomaine: 'MG', codePostal: '69003', ville: 'LYON' });
  assert.deepEqual(names(byTown), ['BERNARD', 'PETIT']);
  assert.ok(byTown.every((ps) => ps.distanceFromOrigin >= 0 && ps.coordonnees && ps.psIndividuel.numeroAdeli));

  const byPosition = search({ codeDomaine: 'MG', lat: '47.2184', lng: '-1.5536' });
  assert.deepEqual(names(byPosition), ['MOREL']);
  assert.ok(byPosition[0].distanceFromOrigin < 2);

  assert.deepEqual(names(search({ codeDomaine: 'DEN', codeSousDomaine: 'PRO', departement: '69' })), ['CENTRE DENTAIRE PART-DIEU']);
  // Nobody matching gives an empty list, not an error.
  assert.deepEqual(search({ codeDomaine: 'KIN', codePostal: '69003', ville: 'LYON' }), []);
  assert.deepEqual(search({ codeDomaine: 'MG', codePostal: '75001', ville: 'PARIS' }), []);
  assert.deepEqual(names(search({ codeDomaine: 'MG', codePostal: '69003', ville: 'LYON', numFiness: '691234890' })), ['PETIT']);
});
