/*
 * Exercises the overlay service with overlays placed in the test document. The first group opens
 * one overlay after another and checks which of them `dismissDialogs` closes; the second builds a
 * small page and follows its `aria-hidden` attribute while overlays come and go. Both groups share
 * the document, so what a test adds to it is removed afterwards.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { overlaysInDocument, provideRealOverlays, removeOverlays, settle } from '../feedback/testing/real-overlays';
import { DIALOGS_DISMISSED_ROLE, Overlay, OverlayService } from './overlay.service';

@Component({ template: '<p>Pop-up du contrat</p>' })
class ContractPopupComponent {}

type Shown = HTMLElement & { presented: boolean };
/**
 * Being in the document is not enough, because an overlay element is there as soon as it is
 * created; `presented` tells whether it is shown.
 */
const shown = (tag: string) => overlaysInDocument<Shown>(tag).filter((overlay) => overlay.presented);

describe('OverlayService.dismissDialogs', () => {
  afterEach(() => removeOverlays());

  it('closes the modal pages and alerts on screen, top first, and leaves toasts, loadings and a page that refuses to close', async () => {
    TestBed.configureTestingModule({ providers: [provideRealOverlays()] });
    const overlays = TestBed.inject(OverlayService);
    const open = async (made: Promise<Overlay>) => {
      const overlay = await made;
      await overlay.present();
      return overlay;
    };
    const popup = await open(overlays.createModal({ component: ContractPopupComponent }));
    // Opened between the pop-up and the alert, so the closing loop has to get past a refusal to
    // reach the pop-up underneath.
    const staying = await open(overlays.createModal({ component: ContractPopupComponent, canDismiss: async () => false }));
    const alert = await open(overlays.createAlert({ header: 'Accès refusé', message: 'Contrat en précontentieux', buttons: ['OK'] }));
    await open(overlays.createToast({ message: 'Vous avez été déconnecté.' }));
    await open(overlays.createLoading({ message: 'Chargement' }));
    // Taken before the dismissal: `onDidDismiss` waits for an event, and a call made after that
    // event would never resolve.
    const closing = [popup.onDidDismiss(), alert.onDidDismiss()];

    await overlays.dismissDialogs();
    const outcomes = await Promise.all(closing);
    // The role proves that `dismissDialogs` closed them, not a button or a backdrop tap.
    expect(outcomes.map((outcome) => outcome.role)).toEqual([DIALOGS_DISMISSED_ROLE, DIALOGS_DISMISSED_ROLE]);
    await settle(() => shown('ion-alert').length === 0);
    expect(shown('ion-modal')).toEqual([staying as unknown as Shown]);
    expect(shown('ion-toast')).toHaveLength(1);
    expect(shown('ion-loading')).toHaveLength(1);
  });

  it('does nothing before any overlay was ever shown', async () => {
    TestBed.configureTestingModule({ providers: [provideRealOverlays()] });
    // With no overlay code loaded the method returns at its first line, without triggering the
    // import.
    await expect(TestBed.inject(OverlayService).dismissDialogs()).resolves.toBeUndefined();
  });
});

describe('the page under the overlays', () => {
  let outlet: HTMLElement;
  afterEach(() => {
    removeOverlays();
    // The service looks up the first `ion-app` in the document, so one left behind would be picked
    // instead of the next test's own.
    document.querySelector('ion-app')?.remove();
  });

  function setUp() {
    const app = document.createElement('ion-app');
    outlet = document.createElement('ion-router-outlet');
    app.append(outlet);
    document.body.append(app);
    TestBed.configureTestingModule({ providers: [provideRealOverlays()] });
    return TestBed.inject(OverlayService);
  }
  const pageHidden = () => outlet.getAttribute('aria-hidden') === 'true';

  // Both orders are tried because either overlay may be the one that still sees the other as shown
  // when it leaves.
  it.each([
    ['the alert first', ['alert', 'loading']],
    ['the loading first', ['loading', 'alert']],
  ])('comes back to assistive technologies when an alert and a loading leave together (%s)', async (_name, order) => {
    const overlays = setUp();
    const alert = await overlays.createAlert({ header: 'Confirmation', message: 'Confirmez-vous ?', buttons: ['Valider'] });
    const loading = await overlays.createLoading({ message: 'Chargement' });
    await alert.present();
    await loading.present();
    expect(pageHidden()).toBe(true);

    // `map` starts both dismissals before either is awaited, so the two departures overlap;
    // awaiting them in turn would not reproduce the case.
    const leaving = order.map((kind) => (kind === 'alert' ? alert : loading).dismiss());
    await Promise.all(leaving);
    await settle(() => !pageHidden());
  });

  it('stays hidden while a dialog is still shown', async () => {
    const overlays = setUp();
    const modal = await overlays.createModal({ component: ContractPopupComponent });
    const loading = await overlays.createLoading({ message: 'Chargement' });
    await modal.present();
    await loading.present();
    await loading.dismiss();
    // The page is revealed only after the dismissal promise has resolved, so an immediate check
    // could pass before a wrong reveal had time to happen.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pageHidden()).toBe(true);
    await modal.dismiss();
    await settle(() => !pageHidden());
  });
});
