/*
 * Renders the result list and the details card side by side for one professional and checks what
 * the user sees and triggers. The host component feeds both from the same signal, so one fixture
 * exercises the two views at once. Maps and the maps application are replaced by fakes that record
 * the calls. Distances, names, phone links, taps and the mini map are then read from the DOM or
 * from those records.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { Component, EventEmitter, signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { MapsAppPlatform } from '../../core/platform/maps-app-platform';
import { MapsPlatform } from '../../core/platform/maps-platform';
import { FakeMaps } from '../../core/platform/testing/fake-maps';
import { FakeMapsApp } from '../../core/platform/testing/fake-maps-app';
import { renderHost } from '../../core/testing/render-host';
import { ProfessionnelSante } from '../geolocation.models';
import { PsDetailsComponent } from './ps-details.component';
import { ResultPsListComponent } from './result-ps-list.component';

// The distances are formatted for fr-FR, which falls back on this data; without it formatNumber
// throws.
registerLocaleData(localeFr, 'fr');

/**
 * The two street texts differ in case, which lets the tests tell the one shown by the list from
 * the one shown by the card.
 */
const LAMBERT: ProfessionnelSante = {
  psIndividuel: { civilite: 'Dr', nom: 'LAMBERT', prenom: 'Hugo', numeroAdeli: '692277001' },
  domaine: { libelle: 'Ophtalmologie' },
  adresse: { numNomVoie: '2 CHEMIN DE LA SABLIÈRE', adresse: '2 chemin de la Sablière', codePostal: '69003', ville: 'LYON' },
  coordonnees: { latitude: 48.8566, longitude: 2.3522 },
  coordonneeMediatique: { telephonePortable: '0611223344', telephoneFixe: '0478300001' },
};
/**
 * Both a practitioner and an establishment, with no Adeli number, position or fixed phone, to
 * exercise the optional parts.
 */
const CHEVALIER: ProfessionnelSante = {
  psIndividuel: { civilite: 'Dr', nom: 'CHEVALIER', prenom: 'Inès' },
  psEtablissement: { raisonSociale: 'CENTRE DE LA VISION LYON 3' },
  adresse: { codePostal: '69003', ville: 'LYON' },
  coordonneeMediatique: { telephonePortable: '0677001122' },
};

@Component({
  imports: [ResultPsListComponent, PsDetailsComponent],
  template: `
    <result-ps-list [psList]="[ps()]" [showPsDetails]="emitter" />
    <ps-details [psDetails]="ps()" [options]="{ showBanner: false, showMiniMap: miniMap() }" />
  `,
})
class Host {
  readonly ps = signal<ProfessionnelSante>(LAMBERT);
  readonly miniMap = signal(false);
  /**
   * Passed to the list as an input, the way an opener does, instead of being bound as an output.
   */
  readonly emitter = new EventEmitter<ProfessionnelSante>();
}

function render(ps: ProfessionnelSante, { miniMap = false } = {}) {
  const maps = new FakeMaps();
  const mapsApp = new FakeMapsApp();
  const rendered = renderHost(Host, [
    { provide: MapsPlatform, useValue: maps },
    { provide: MapsAppPlatform, useValue: mapsApp },
  ]);
  // The signals are set once the host exists, so update() has to run before the DOM shows the
  // case's data.
  rendered.host.ps.set(ps);
  rendered.host.miniMap.set(miniMap);
  rendered.update();
  const texts = (selector: string) => rendered.queryAll(selector).map((node) => node.textContent?.trim() ?? '');
  // A function, so that the card's text is read at the time of the check.
  return { ...rendered, maps, mapsApp, texts, card: () => rendered.query('ps-details')?.textContent ?? '' };
}

describe('distances in the list and the card', () => {
  it.each([
    { distance: 12.34, badge: '12,3 km', line: '12,3 km' },
    { distance: undefined, badge: 'km', line: undefined },
    { distance: 0, badge: '0,0 km', line: undefined },
  ])('$distance: "$badge" in the list badge, $line in the card', ({ distance, badge, line }) => {
    const { texts, card } = render({ ...LAMBERT, distanceFromOrigin: distance });
    // The text is trimmed, so the " km" of a professional without distance reads "km" here.
    expect(texts('.list__badge')).toEqual([badge]);
    // A distance of 0 is falsy for the card and hides the line, although the badge still shows
    // "0,0 km".
    expect(card().includes('Distance')).toBe(line !== undefined);
    // Value and label follow each other with no space in the text content: "12,3 kmDistance".
    if (line) expect(texts('.card__row--plain')[0]).toBe(`${line}Distance`);
  });
});

describe('the list and the card of one professional', () => {
  it('shows a practitioner with an Adeli number and both phones, fixed first, as tel: links', () => {
    const { texts, queryAll, card } = render(LAMBERT);
    expect(texts('.list__name')).toEqual(['Dr LAMBERT Hugo']);
    expect(texts('.list__text span')).toEqual(['Ophtalmologie', '2 chemin de la Sablière', '69003 LYON']);
    // The fixture lists the mobile number first, so this order proves that the sorting is done by
    // the code and not taken from the data.
    expect(queryAll<HTMLAnchorElement>('.card__phone').map((link) => link.getAttribute('href'))).toEqual(['tel:0478300001', 'tel:0611223344']);
    // The card shows numNomVoie, where the list above shows adresse.
    expect(card()).toContain('2 CHEMIN DE LA SABLIÈRE');
    expect(card()).toContain('692277001Adeli');
    expect(card()).not.toContain('Établissement');
  });

  it('shows both blocks of a practitioner who is also an establishment, with its mobile number only', () => {
    const { texts, queryAll, card } = render(CHEVALIER);
    expect(texts('.list__name')).toEqual(['Dr CHEVALIER Inès', 'CENTRE DE LA VISION LYON 3']);
    expect(texts('.card__name')).toEqual(['Dr CHEVALIER Inès', 'CENTRE DE LA VISION LYON 3']);
    expect(card()).toContain('Établissement');
    // The missing fixed number must leave no empty link behind.
    expect(queryAll('.card__phone').map((link) => link.getAttribute('href'))).toEqual(['tel:0677001122']);
    expect(card()).not.toContain('Adeli');
  });

  it('hands the address to the maps application and emits a tapped entry', () => {
    const { query, mapsApp, host } = render(LAMBERT);
    const tapped: ProfessionnelSante[] = [];
    // Subscribed before the click, since an EventEmitter does not replay past values.
    host.emitter.subscribe((ps) => tapped.push(ps));
    query<HTMLButtonElement>('.card__address')?.click();
    query<HTMLButtonElement>('.list__entry')?.click();
    // The click on the address goes through the real MapsService, down to the fake application.
    expect(mapsApp.opened).toEqual(['geo:0,0+?q=48.8566,2.3522']);
    // The list emits the whole professional, not just its name or index.
    expect(tapped).toEqual([LAMBERT]);
  });

  it('draws the mini map on the position, fixed, with one dropped marker', async () => {
    const { maps, fixture } = render(LAMBERT, { miniMap: true });
    await fixture.whenStable();
    // The map is created after an awaited load; a turn of the timer queue lets those pending
    // promises finish first.
    await new Promise((done) => setTimeout(done));
    // Keeps options and markers alone for the comparison. The expected list has a single map, so
    // drawing twice would fail as well.
    expect(maps.maps.map(({ options, markers }) => ({ options, markers }))).toEqual([
      { options: { center: LAMBERT.coordonnees, zoom: 15, interactive: false }, markers: [{ position: LAMBERT.coordonnees, drop: true }] },
    ]);
  });
});
