import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Loading, LoadingService } from './loading.service';
import { overlaysInDocument, provideRealOverlays, removeOverlays, settle } from './testing/real-overlays';

interface LoadingElement extends HTMLElement {
  message: string;
  presented: boolean;
  animated: boolean;
}

const element = (loading: Loading) => loading as unknown as LoadingElement;
const loadingsInDocument = () => overlaysInDocument<LoadingElement>('ion-loading');

describe('LoadingService', () => {
  let service: LoadingService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRealOverlays()] });
    service = TestBed.inject(LoadingService);
  });
  afterEach(() => removeOverlays());

  it('gives the overlay back once it is shown, with its message and without transitions to wait for', async () => {
    const loading = await service.presentLoading('Chargement...');
    expect(element(loading).presented).toBe(true);
    expect(element(loading).message).toBe('Chargement...');
    expect(element(loading).animated).toBe(false);
    await loading.dismiss();
    expect(loadingsInDocument()).toEqual([]);
  });

  it.each([
    ['first shown, first dismissed', [0, 1]],
    ['last shown, first dismissed', [1, 0]],
  ])('two overlapping overlays both go away (%s)', async (_label, order) => {
    const loadings = await Promise.all([
      service.presentLoading('Téléchargement du fichier'),
      service.presentLoading('Ouverture du fichier'),
    ]);
    expect(loadingsInDocument().filter((loading) => loading.presented)).toHaveLength(2);
    for (const index of order) await loadings[index].dismiss();
    await settle(() => loadingsInDocument().length === 0);
  });

  it('an overlay dismissed while another one is still opening goes away, and so does the other', async () => {
    const opening = service.presentLoading('Vérification de vos identifiants');
    const first = await service.presentLoading('Chargement');
    const dismissed = first.dismiss();
    const second = await opening;
    await dismissed;
    await second.dismiss();
    await settle(() => loadingsInDocument().length === 0);
  });

  it('two overlays dismissed together give the page back to assistive technologies', async () => {
    const outlet = document.body.appendChild(document.createElement('ion-router-outlet'));
    try {
      const loadings = await Promise.all([
        service.presentLoading('Chargement de vos remboursements'),
        service.presentLoading('Chargement des remboursements aux tiers'),
      ]);
      expect(outlet.getAttribute('aria-hidden')).toBe('true');
      await Promise.all(loadings.map((loading) => loading.dismiss()));
      await settle(() => loadingsInDocument().length === 0);
      expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    } finally {
      outlet.remove();
    }
  });
});
