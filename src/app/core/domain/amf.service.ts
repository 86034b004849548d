/*
 * Builds the requests of the second-factor flow under one /amf base path and returns their
 * observables unsubscribed. Nothing is sent until a caller subscribes, and a second subscription
 * sends the request again, which for sendSecurityCode asks for another code.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { controlHeaders } from '../http/control-headers';
import {
  EncryptedViewData,
  SendSecurityCodeRequest,
  SendSecurityCodeResponse,
  ValidateOperationRequest,
} from './amf.model';

/** Second-factor ("AMF") requests; the code form drives them. */
@Injectable({ providedIn: 'root' })
export class AmfService {
  private readonly http = inject(HttpClient);

  private get api(): string {
    return `${environment.baseUrl.base}/amf`;
  }

  /**
   * The only call here without control headers, so it requests no loader text.
   */
  getEncryptedViewData(isLogin: boolean): Observable<EncryptedViewData> {
    return this.http.post<EncryptedViewData>(`${this.api}/get-encrypted-view-data`, { isLogin });
  }

  /**
   * A successful answer can still report a refusal through telephoneForbidden or logoutUrl, so
   * callers must read the body before they treat the code as sent.
   */
  sendSecurityCode(body: SendSecurityCodeRequest): Observable<SendSecurityCodeResponse> {
    return this.http.post<SendSecurityCodeResponse>(`${this.api}/send-security-code`, body, {
      headers: controlHeaders({ loader: "Envoi d'un code de sécurité..." }),
    });
  }

  /** The server expects the bare query key "securityCode"; the code itself travels in the body. */
  validateOperation(body: ValidateOperationRequest): Observable<unknown> {
    return this.http.post(`${this.api}/validate-operation?securityCode`, body, {
      headers: controlHeaders({ loader: 'Chargement' }),
    });
  }

  updateUserCommunicationTel(): Observable<unknown> {
    // The body is null: the request carries no number from the client.
    return this.http.post(`${this.api}/update-user-tel`, null, { headers: controlHeaders({ loader: 'Chargement' }) });
  }

  desactivateBiometric(): Observable<unknown> {
    return this.http.get(`${this.api}/desactivate-biometric`, { headers: controlHeaders({ loader: 'Chargement' }) });
  }
}
