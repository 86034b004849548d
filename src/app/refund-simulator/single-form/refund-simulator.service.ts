/*
 * Posts one simulation request to the server and hands back its typed reply as an Observable; the
 * request leaves on subscription, once per subscriber, and `controlHeaders` receives the text
 * "Calcul en cours" as its loader.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { controlHeaders } from '../../core/http/control-headers';
import { RefundSimulationRequest, RefundSimulationResult } from './simulator.models';

/** The server's estimate of one act's refund. */
@Injectable()
export class RefundSimulatorService {
  private readonly http = inject(HttpClient);

  getRefundSimulation(request: RefundSimulationRequest): Observable<RefundSimulationResult> {
    return this.http.post<RefundSimulationResult>(`${environment.baseUrl.base}/simulateurprestation`, request, {
      headers: controlHeaders({ loader: 'Calcul en cours' }),
    });
  }
}
