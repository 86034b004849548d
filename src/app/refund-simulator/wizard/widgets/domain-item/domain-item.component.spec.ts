/*
 * Renders the tile in a host that records what it emits, with the alert service replaced by a spy.
 * The tests keep the tile's two tap zones apart: the picture must emit the item and the label must
 * at most open the help, so the label tests also check that nothing was emitted.
 */
import { Component, signal } from '@angular/core';
import { environment } from '../../../../../environments/environment';
import { AlertService } from '../../../../core/feedback/alert.service';
import { renderHost } from '../../../../core/testing/render-host';
import { ActeSimulable, DomaineV2 } from '../../simulator-v2.models';
import { acte, domaine } from '../../testing-catalogue';
import { DomainItemComponent } from './domain-item.component';

@Component({
  imports: [DomainItemComponent],
  template: `<domain-item [item]="item()" (onDomainItemClick)="clicked.push($event)" />`,
})
class Host {
  /**
   * A placeholder that satisfies the required input on the first rendering; `render` then puts the
   * tested item in its place.
   */
  readonly item = signal<DomaineV2 | ActeSimulable>(domaine('Optique', []));
  readonly clicked: (DomaineV2 | ActeSimulable)[] = [];
}

function render(item: DomaineV2 | ActeSimulable) {
  // The spy is asynchronous because the tile chains `catch` on what it returns; a plain function
  // returning undefined would throw there.
  const alerts = { presentAlertWithButtons: vi.fn(async () => undefined) };
  const view = renderHost(Host, [{ provide: AlertService, useValue: alerts }]);
  view.host.item.set(item);
  view.update();
  return { ...view, alerts };
}

describe('domain-item', () => {
  it('shows the CMS picture, the dashed outline when highlighted, and selects on a tap of the picture', () => {
    // The "&" and "=" would start a second query parameter if left raw; encoded as %26 and %3D
    // they stay inside `id`.
    const item = { ...domaine('Optique', []), image: '704&x=1', mettreEnValeur: true };
    const view = render(item);
    const picture = view.query<HTMLButtonElement>('.domain-item__picture')!;
    expect(view.query('img')!.getAttribute('src')).toBe(`${environment.baseUrl.base}/cms/documents/detail?id=704%26x%3D1`);
    expect(picture.classList).toContain('domain-item__picture--highlighted');
    picture.click();
    expect(view.host.clicked).toEqual([item]);
  });

  it('shows the generic icon without picture, and no help icon nor alert without help', () => {
    // Empty strings count as absent, both for the picture and for the help.
    const view = render(acte('Échographie', { image: '', aide: '' }));
    expect(view.query('img')).toBeNull();
    expect(view.query('ion-icon.domain-item__icon')!.getAttribute('name')).toBe('image-outline');
    expect(view.query('.domain-item__picture--highlighted')).toBeNull();
    expect(view.query('.domain-item__help')).toBeNull();
    view.query<HTMLElement>('.domain-item__label')!.click();
    expect(view.alerts.presentAlertWithButtons).not.toHaveBeenCalled();
    expect(view.host.clicked).toEqual([]);
  });

  it('opens the help alert on a tap of the label, without selecting the item', () => {
    const view = render(acte('Couronne', { aide: '<p>Hors <b>100 % Santé</b>.</p>' }));
    // The tap lands on the inner text and reaches the label's handler by bubbling.
    view.query<HTMLElement>('.domain-item__label span')!.click();
    expect(view.alerts.presentAlertWithButtons).toHaveBeenCalledWith('Aide', '<p>Hors <b>100 % Santé</b>.</p>');
    expect(view.host.clicked).toEqual([]);
  });
});
