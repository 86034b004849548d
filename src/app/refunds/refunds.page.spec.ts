import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { CmsService } from '../core/cms/cms.service';
import { ContractService } from '../core/contracts/contract.service';
import { PilotingService } from '../core/piloting/piloting.service';
import { NavbarComponent } from '../shared/navbar/navbar.component';
import { RefundsComponent } from './consultation/refunds.component';
import { RefundsPage } from './refunds.page';

@Component({ selector: 'refunds', template: 'consultation' })
class ConsultationStub {
  readonly prestationsTexteRemboursement = input<string | undefined>();
}

@Component({ selector: 'app-navbar', template: '' })
class NavbarStub {
  readonly title = input('');
}

function setUp(flags: string[], contracts: Observable<unknown[]> = of([])) {
  TestBed.configureTestingModule({
    providers: [
      { provide: PilotingService, useValue: { isFunctionnalityEnabled: (names: string[]) => names.every((n) => flags.includes(n)) } },
      { provide: CmsService, useValue: { getBlockList: () => of([{ content: '<p>Intro</p>' }]) } },
      { provide: ContractService, useValue: { contracts$: contracts } },
      { provide: AnalyticsService, useValue: { setScreenName: () => undefined } },
    ],
  });
  TestBed.overrideComponent(RefundsPage, {
    remove: { imports: [RefundsComponent, NavbarComponent] },
    add: { imports: [ConsultationStub, NavbarStub] },
  });
  const fixture = TestBed.createComponent(RefundsPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    titles: () => [...element.querySelectorAll('ion-segment-button')].map((b) => b.textContent!.trim()),
    panes: () => [...element.querySelectorAll('section.pager__pane')].map((pane) => pane.textContent!.trim()),
    text: () => element.textContent!,
  };
}

describe('RefundsPage', () => {
  it.each([
    [['prestationsAdherentConsultation', 'prestationsTiersConsultation'], ['Consultation', 'Remboursements aux tiers'], ['consultation', 'Remboursements aux tiers', '']],
    [['prestationsTiersConsultation'], ['Remboursements aux tiers'], ['Remboursements aux tiers', '', '']],
    [['prestationsAdherentConsultation'], ['Consultation'], ['consultation', '', '']],
    [[], [], ['', '', '']],
  ])('with %j shows the titles %j and the panes %j', (flags, titles, panes) => {
    const page = setUp(flags);
    expect(page.titles()).toEqual(titles);
    expect(page.panes()).toEqual(panes);
  });

  it('keeps the tabs when the contract list fails, and says so', () => {
    const page = setUp(['prestationsAdherentConsultation'], throwError(() => new Error('down')));
    expect(page.panes()[0]).toBe('consultation');
    expect(page.text()).toContain('Une erreur est survenue lors du chargement de vos contrats.');
  });
});
