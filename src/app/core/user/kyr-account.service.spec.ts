/*
 * Checks, against Angular's HTTP test double, that one read of the family situation sends a single
 * bare GET and hands back the record it is answered with.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { KyrAccountService } from './kyr-account.service';

describe('KyrAccountService.getKYRFamilySituation', () => {
  it('asks the family situation without control headers and answers the record', async () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    // firstValueFrom subscribes at once, and that sends the request; awaiting before the flush
    // would wait forever.
    const answer = firstValueFrom(TestBed.inject(KyrAccountService).getKYRFamilySituation());
    const request = TestBed.inject(HttpTestingController).expectOne(`${environment.baseUrl.base}/KYR-svc/situation-familiale/`);
    expect(request.request.method).toBe('GET');
    // Comparing with an empty list fails on whatever header the service might add.
    expect(request.request.headers.keys()).toEqual([]);
    request.flush({ codeSituationFamiliale: 'MARIE', libelleSituationFamiliale: 'Marié(e)' });
    expect((await answer).libelleSituationFamiliale).toBe('Marié(e)');
  });
});
