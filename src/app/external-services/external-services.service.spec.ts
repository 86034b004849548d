/*
 * Exercises the catalogue service and its guard together, both real, over stubbed flags,
 * referentials, CMS, alert and HTTP client. `setUp` defaults to a full catalogue and an available
 * pop-up, so each test passes only the part it changes. Both objects come from one injector, so
 * the guard's answers depend on the same flags and lists as the service's. Call counts on the
 * referential spies stand for requests sent.
 */
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CmsService } from '../core/cms/cms.service';
import { AlertService } from '../core/feedback/alert.service';
import { PilotingService } from '../core/piloting/piloting.service';
import { ReferentialsService } from '../core/referentials/referentials.service';
import { consoleLines } from '../core/testing/console-lines';
import { ExternalServicesGuard } from './external-services.guard';
import { ExternalServices } from './external-services.service';

const NETWORK = { libelle: 'Réseau', url: 'https://r.example/' };
const SERVICE = { libelle: 'Téléconsultation', url: 'https://t.example/' };

/**
 * A default applies only when its key is left out, so `flags: []` really turns both parts off. The
 * casts widen the types so that tests can pass empty, odd or failing streams.
 */
function setUp({
  flags = ['geolocReseauxSoinsService', 'servicesExternesService'],
  networks = of([NETWORK]) as Observable<unknown[]>,
  services = of([SERVICE]) as Observable<unknown[]>,
  popup = of([{ title: 'Aucun service', content: '<p>Revenez bientôt.</p>' }]) as Observable<unknown>,
} = {}) {
  const referentials = { getReseauxDeSoins: vi.fn(() => networks), getServicesCatalogues: vi.fn(() => services) };
  const alert = { presentAlertWithButtons: vi.fn(async () => undefined) };
  const http = { get: vi.fn(() => of({ scTokenId: 'tok42' })) };
  // The flag stub says yes when at least one asked flag is on. The service asks about one flag per
  // call, so each part is switched independently.
  TestBed.configureTestingModule({
    providers: [
      { provide: PilotingService, useValue: { isFunctionnalityEnabled: (asked: string[]) => asked.some((f) => flags.includes(f)) } },
      { provide: ReferentialsService, useValue: referentials },
      { provide: CmsService, useValue: { getBlockList: vi.fn(() => popup) } },
      { provide: AlertService, useValue: alert },
      { provide: HttpClient, useValue: http },
    ],
  });
  return { service: TestBed.inject(ExternalServices), guard: TestBed.inject(ExternalServicesGuard), referentials, alert, http };
}

describe('ExternalServices catalogue', () => {
  // With both flags on, the networks' list is the first source given to `forkJoin`, which keeps
  // that order in its result, so "Réseau" precedes "Téléconsultation".
  it.each([
    [['geolocReseauxSoinsService', 'servicesExternesService'], ['Réseau', 'Téléconsultation']],
    [['geolocReseauxSoinsService'], ['Réseau']],
    [['servicesExternesService'], ['Téléconsultation']],
  ])('with %j enabled holds %j, care networks first', async (flags, labels) => {
    const { service, referentials } = setUp({ flags });
    const catalogue = await firstValueFrom(service.getCategorieService());
    expect(catalogue?.map((item) => item.libelle)).toEqual(labels);
    // The catalogue type is requested once when its flag is on. With the flag off the list must
    // not be asked for at all, hence the empty call list.
    expect(referentials.getServicesCatalogues.mock.calls).toEqual(flags.includes('servicesExternesService') ? [['services-externes']] : []);
  });

  it('is absent, with no request, when neither flag is enabled', async () => {
    const { service, referentials } = setUp({ flags: [] });
    // The service emits undefined rather than completing silently. Without an emission
    // `firstValueFrom` would reject.
    expect(await firstValueFrom(service.getCategorieService(false))).toBeUndefined();
    expect(referentials.getReseauxDeSoins).not.toHaveBeenCalled();
  });

  // The first call loads and stores (one request), the second, with the default argument, answers
  // from the store (still one), and the third passes false and loads again (two).
  it('answers the stored catalogue when allowed, and loads afresh when not', async () => {
    const { service, referentials } = setUp();
    await firstValueFrom(service.getCategorieService(false));
    await firstValueFrom(service.getCategorieService());
    expect(referentials.getReseauxDeSoins).toHaveBeenCalledTimes(1);
    await firstValueFrom(service.getCategorieService(false));
    expect(referentials.getReseauxDeSoins).toHaveBeenCalledTimes(2);
  });

  it('fails whole when one list fails', async () => {
    const { service } = setUp({ services: throwError(() => new Error('500')) });
    await expect(firstValueFrom(service.getCategorieService(false))).rejects.toThrow('500');
    // `forkJoin` fails as soon as one source does, so the storing step is never reached and the
    // networks' list, although received, is not kept as a partial catalogue.
    expect(service.categoriesServices).toBeUndefined();
  });

  it('reads the partner token from the reply', async () => {
    const { service, http } = setUp();
    expect(await firstValueFrom(service.createSanteclairToken())).toBe('tok42');
    // Only the end of the address is matched, because its base comes from the environment.
    expect(http.get).toHaveBeenCalledWith(expect.stringMatching(/\/api\/identity\/sctoken\/create$/));
  });
});

describe('ExternalServicesGuard', () => {
  // A timer callback runs after the promise callbacks already queued, so the pop-up's steps have
  // had their turn before the alert spy is read.
  const settle = () => new Promise((done) => setTimeout(done));

  // Admission turns on the catalogue having entries, not on their having addresses, so this single
  // entry without a link is enough.
  it('admits a catalogue of entries without addresses: the page shows no tiles', async () => {
    const { guard, alert } = setUp({ networks: of([{ libelle: 'Sans lien' }]), flags: ['geolocReseauxSoinsService'] });
    expect(await firstValueFrom(guard.canActivate())).toBe(true);
    expect(alert.presentAlertWithButtons).not.toHaveBeenCalled();
  });

  // The two rows reach the guard as different values, an empty array and undefined, and must be
  // refused in the same way.
  it.each([
    ['an empty catalogue', { networks: of([]), services: of([]) }],
    ['no enabled part', { flags: [] as string[] }],
  ])('refuses %s with the CMS pop-up closed by "Fermer"', async (_, options) => {
    const { guard, alert } = setUp(options);
    expect(await firstValueFrom(guard.canActivate())).toBe(false);
    await settle();
    expect(alert.presentAlertWithButtons).toHaveBeenCalledWith('Aucun service', '<p>Revenez bientôt.</p>', ['Fermer']);
  });

  // An empty CMS list has no first block, so the service stops without an alert or a log. A
  // failure goes through the error callback, which writes the block list's name and the error with
  // `console.log`, hence the spy on "log" and not on "error".
  it.each([
    ['empty', of([]), []],
    ['failed', throwError(() => new Error('404')), [['Services_Vide_Popup', new Error('404')]]],
  ])('refuses without pop-up when the CMS list is %s; a failure is only logged', async (_, popup, logged) => {
    const log = consoleLines('log');
    const { guard, alert } = setUp({ networks: of([]), services: of([]), popup });
    expect(await firstValueFrom(guard.canActivate())).toBe(false);
    await settle();
    expect(alert.presentAlertWithButtons).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual(logged);
  });

  // The services list still succeeds here. The failing networks' list alone fails the whole
  // catalogue, and the guard turns that error into a refusal instead of letting it escape.
  it('refuses when a list fails, leaving the report to the HTTP pipeline', async () => {
    const { guard, alert } = setUp({ networks: throwError(() => new Error('500')) });
    expect(await firstValueFrom(guard.canActivate())).toBe(false);
    expect(alert.presentAlertWithButtons).not.toHaveBeenCalled();
  });
});
