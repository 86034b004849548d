import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { REFUNDS_ERROR_MESSAGE, REFUNDS_LOADER_MESSAGE, SharedRefundsService } from './shared-refunds.service';

const API = environment.baseUrl.base;
const start = new Date(2024, 9, 1);
const end = new Date(2027, 0, 1);

function setUp() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { service: TestBed.inject(SharedRefundsService), http: TestBed.inject(HttpTestingController) };
}

describe('SharedRefundsService.getRefunds', () => {
  it('with only dates and the three switches off gives exactly endDate and startDate', () => {
    const { service, http } = setUp();
    service.getRefunds({ startDate: start, endDate: end, period: 27 }, false, false, false).subscribe();
    const request = http.expectOne(`${API}/v2/adherent/prestations/paiements?endDate=2027-01-01&startDate=2024-10-01`);
    expect(request.request.headers.get('errorMessage')).toBe(REFUNDS_ERROR_MESSAGE);
    expect(request.request.headers.has('loader')).toBe(false);
    request.flush({ paiementCount: 0, paiements: [] });
  });

  it('with every criterion and switch gives the six parameters in order, values encoded', () => {
    const { service, http } = setUp();
    service
      .getRefunds({ startDate: start, endDate: end, contractNumber: 'SA20240117', beneficiary: 'Léa MARTIN', period: 0 })
      .subscribe();
    const request = http.expectOne(
      `${API}/v2/adherent/prestations/paiements?endDate=2027-01-01&startDate=2024-10-01&numContrat=SA20240117` +
        '&beneficiaire=L%C3%A9a%20MARTIN&rechercheAvancee=true&periode=0',
    );
    expect(request.request.headers.get('loader')).toBe(REFUNDS_LOADER_MESSAGE);
    request.flush({ paiementCount: 0, paiements: [] });
  });

  it('hands a too-many-results answer (413) to the caller', async () => {
    const { service, http } = setUp();
    const answer = firstValueFrom(service.getRefunds({ startDate: start, endDate: end, period: 27 }));
    http.expectOne(() => true).flush({ message: 'Trop de résultats' }, { status: 413, statusText: 'Payload Too Large' });
    await expect(answer).rejects.toBeInstanceOf(HttpErrorResponse);
  });
});

describe('SharedRefundsService.getRefundsV2', () => {
  it.each([
    [{}, 'dateDebutSoins=2024-10-01&dateFinSoins=2027-01-01&includeTiers=false'],
    [
      { numContrat: 'SA20240117', beneficiary: '100247' },
      'dateDebutSoins=2024-10-01&dateFinSoins=2027-01-01&includeTiers=false&numContrat=SA20240117&beneficiaire=100247',
    ],
  ])('criteria %o → %s', (extra, query) => {
    const { service, http } = setUp();
    service.getRefundsV2({ dateDebutSoins: start, dateFinSoins: end, includeTiers: false, ...extra }, false).subscribe();
    const request = http.expectOne(`${API}/v1/adherent/remboursements?${query}`);
    expect(request.request.headers.get('errorMessage')).toBe(REFUNDS_ERROR_MESSAGE);
    expect(request.request.headers.has('loader')).toBe(false);
    request.flush({ remboursementCount: 0, remboursements: [] });
  });

  it('shows the loading overlay unless turned off', () => {
    const { service, http } = setUp();
    service.getRefundsV2({ dateDebutSoins: start, dateFinSoins: end, includeTiers: true }).subscribe();
    const request = http.expectOne(`${API}/v1/adherent/remboursements?dateDebutSoins=2024-10-01&dateFinSoins=2027-01-01&includeTiers=true`);
    expect(request.request.headers.get('loader')).toBe(REFUNDS_LOADER_MESSAGE);
    request.flush({ remboursementCount: 0, remboursements: [] });
  });
});
