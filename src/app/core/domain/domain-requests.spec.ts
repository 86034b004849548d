import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { SECURITY_CODE_HEADER } from '../http/control-headers';
import { AmfAction, AmfChannel } from '../models';
import { FakeSecureStore } from '../platform/testing/fake-platforms';
import { provideFakePlatforms } from '../platform/testing/provide-fake-platforms';
import { SECURE_SECURITY_CODE_ENTRY } from '../storage/store-keys';
import { AmfService } from './amf.service';
import { GedService } from './ged.service';
import { RibService } from './rib.service';

const API = environment.baseUrl.base;

function setUp() {
  TestBed.configureTestingModule({ providers: [provideFakePlatforms(), provideHttpClient(), provideHttpClientTesting()] });
  return { http: TestBed.inject(HttpTestingController) };
}

describe('AmfService', () => {
  it.each([
    ['getEncryptedViewData', (amf: AmfService) => amf.getEncryptedViewData(true), 'POST', '/amf/get-encrypted-view-data', { isLogin: true }, null],
    [
      'sendSecurityCode',
      (amf: AmfService) => amf.sendSecurityCode({ sendType: AmfChannel.SMS, operation: AmfAction.LOGIN_AMF, userName: 'sophie.dubois' }),
      'POST',
      '/amf/send-security-code',
      { sendType: 'SMS', operation: 'LOGIN_AMF', userName: 'sophie.dubois' },
      "Envoi d'un code de sécurité...",
    ],
    [
      'validateOperation',
      (amf: AmfService) =>
        amf.validateOperation({ securityCode: '123456', operation: AmfAction.MODIFY_TEL_AMF, newAmfTel: '0611223344', userName: null }),
      'POST',
      '/amf/validate-operation?securityCode',
      { securityCode: '123456', operation: 'MODIFY_TEL_AMF', newAmfTel: '0611223344', userName: null },
      'Chargement',
    ],
    ['updateUserCommunicationTel', (amf: AmfService) => amf.updateUserCommunicationTel(), 'POST', '/amf/update-user-tel', null, 'Chargement'],
    ['desactivateBiometric', (amf: AmfService) => amf.desactivateBiometric(), 'GET', '/amf/desactivate-biometric', null, 'Chargement'],
  ] as const)('%s → %s %s', (_name, call, method, path, body, loader) => {
    const { http } = setUp();
    call(TestBed.inject(AmfService)).subscribe();
    const request = http.expectOne(`${API}${path}`);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    expect(request.request.headers.get('loader')).toBe(loader);
    expect(request.request.headers.has('errorMessage')).toBe(false);
    request.flush({});
    http.verify();
  });
});

describe('GedService', () => {
  it('asks the coverage documents with the loading overlay', async () => {
    const { http } = setUp();
    const answer = firstValueFrom(TestBed.inject(GedService).getCouvertureDocuments());
    const request = http.expectOne(`${API}/ged/couverture`);
    expect(request.request.headers.get('loader')).toBe('Chargement');
    request.flush({ docs: [{ id: 'd1' }], docsByBeneficiaire: { '1': [{ id: 'd1' }] } });
    expect(await answer).toEqual({ docs: [{ id: 'd1' }], docsByBeneficiaire: { '1': [{ id: 'd1' }] } });
  });
});

describe('RibService', () => {
  it('asks the beneficiary account of a contract and a person, values encoded', () => {
    const { http } = setUp();
    TestBed.inject(RibService).getBeneficiaryRib({ contractNumber: 'SA 2024&1', personNumber: 100247 }).subscribe();
    const request = http.expectOne(`${API}/adherent/contrats/ribprestations?numContrat=SA%202024%261&numPers=100247`);
    expect(request.request.headers.keys()).toEqual([]);
    request.flush({});
  });

  it('sends the kept second-factor code once with the change, then the empty text', async () => {
    const { http } = setUp();
    const secureStore = TestBed.inject(FakeSecureStore);
    secureStore.entries.set(SECURE_SECURITY_CODE_ENTRY, '482913');
    const service = TestBed.inject(RibService);
    const data = { contrat: { numContrat: 'SA20240117' }, iban: 'FR7630006000011234567890189' };

    const first = firstValueFrom(service.updateRibBenefit(data));
    const request = await waitForRequest(http, `${API}/forms/ribprestations/form`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ data });
    expect(request.request.headers.get(SECURITY_CODE_HEADER)).toBe('482913');
    expect(request.request.headers.get('loader')).toBe('Chargement');
    expect(request.request.headers.get('X-NumContrat')).toBe('SA20240117');
    request.flush({ isModeGestionManuel: false, isEnvoiArActivated: true });
    expect(await first).toEqual({ isModeGestionManuel: false, isEnvoiArActivated: true });
    expect(secureStore.entries.has(SECURE_SECURITY_CODE_ENTRY)).toBe(false);

    service.updateRibBenefit(data).subscribe();
    const second = await waitForRequest(http, `${API}/forms/ribprestations/form`);
    expect(second.request.headers.get(SECURITY_CODE_HEADER)).toBe('');
    second.flush({});
  });

  it('reads the code when the change is sent: a code validated after the stream was built goes with it', async () => {
    const { http } = setUp();
    const secureStore = TestBed.inject(FakeSecureStore);
    const change = TestBed.inject(RibService).updateRibBenefit({ iban: 'FR7630006000011234567890189' });
    secureStore.entries.set(SECURE_SECURITY_CODE_ENTRY, '731904');
    change.subscribe();
    const request = await waitForRequest(http, `${API}/forms/ribprestations/form`);
    expect(request.request.headers.get(SECURITY_CODE_HEADER)).toBe('731904');
    request.flush({});
  });
});

async function waitForRequest(http: HttpTestingController, url: string) {
  for (let attempt = 0; attempt < 20; attempt++) {
    const found = http.match(url);
    if (found.length) return found[0];
    await new Promise((done) => setTimeout(done));
  }
  return http.expectOne(url);
}
