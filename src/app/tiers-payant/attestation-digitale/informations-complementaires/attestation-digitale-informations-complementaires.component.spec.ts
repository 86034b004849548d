/*
 * Renders the contacts modal on its own and checks what the data input turns into in the DOM:
 * titled cards with filtered HTML, or the no-data message. The cases share open, which builds the
 * component with a mocked analytics service and a stubbed navbar, then returns the element to
 * query. Angular's own sanitiser runs here, so the first case can check both the resulting markup
 * and the console warnings.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { consoleLines } from '../../../core/testing/console-lines';
import { NavbarComponent } from '../../../shared/navbar/navbar.component';
import { ContactProfessionnel } from '../../tiers-payant.model';
import { NavbarStub } from '../attestation.fixture';
import { AttestationDigitaleInformationsComplementairesComponent } from './attestation-digitale-informations-complementaires.component';

/**
 * Leaving data undefined skips setInput, so the component's own default is what gets rendered;
 * null is passed on as a real value.
 */
function open(data?: ContactProfessionnel[] | null) {
  const analytics = { setScreenName: vi.fn() };
  TestBed.configureTestingModule({ providers: [{ provide: AnalyticsService, useValue: analytics }] });
  // The override has to come before createComponent, because TestBed refuses overrides once the
  // test module is instantiated.
  TestBed.overrideComponent(AttestationDigitaleInformationsComplementairesComponent, {
    remove: { imports: [NavbarComponent] },
    add: { imports: [NavbarStub] },
  });
  const fixture = TestBed.createComponent(AttestationDigitaleInformationsComplementairesComponent);
  // As the modal's componentProps do.
  if (data !== undefined) fixture.componentRef.setInput('data', data);
  // The first change detection comes after the input is set, so the template's first render
  // already sees the contacts.
  fixture.detectChanges();
  return { element: fixture.nativeElement as HTMLElement, analytics };
}

describe('attestation contacts modal', () => {
  it('shows one card per contact under "Contacter l\'AMC", its HTML through the sanitiser', () => {
    // The spy must be in place before open, since the sanitiser warns while the template is being
    // rendered.
    const warnings = consoleLines('warn');
    const { element, analytics } = open([
      { libelle: 'Service tiers-payant', content: '<p>Appelez le <a href="tel:0969320001">09 69 32 00 01</a></p>' },
      { libelle: 'Prises en charge', content: '<p>pec@example.fr<img src="x" onerror="window.injected = 1"><a href="javascript:window.injected = 2">lien</a></p>' },
    ]);
    expect(analytics.setScreenName).toHaveBeenCalledWith('/attestation-digitale-informations-complementaires');
    expect(element.querySelector('h1')!.textContent).toBe("Contacter l'AMC");
    expect([...element.querySelectorAll('.contacts__title')].map((title) => title.textContent)).toEqual(['Service tiers-payant', 'Prises en charge']);
    const [first, second] = element.querySelectorAll('.contacts__content');
    expect(first.querySelector('a')!.getAttribute('href')).toBe('tel:0969320001');
    expect(second.querySelector('[onerror]')).toBeNull();
    // Angular keeps the link but puts "unsafe:" in front of a javascript: URL, so the attribute
    // exists and no longer starts with the scheme.
    expect(second.querySelector('a')!.getAttribute('href')).not.toMatch(/^javascript:/);
    expect((window as { injected?: number }).injected).toBeUndefined();
    expect(warnings).toHaveBeenCalledWith(expect.stringContaining('sanitizing unsafe URL value javascript:window.injected = 2'));
    expect(warnings).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped some content'));
  });

  // Each inner array is one argument list, so [[]] passes an empty array rather than no argument.
  it.each([[[]], [null], [undefined]])('with %j says there is no data', (data) => {
    const { element } = open(data);
    expect(element.textContent).toContain("Aucune donnée n'est disponible.");
    expect(element.querySelector('empty-svg')).not.toBeNull();
    expect(element.querySelector('.contacts__card')).toBeNull();
  });
});
