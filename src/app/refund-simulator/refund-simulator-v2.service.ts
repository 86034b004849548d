/*
 * Posts the wizard's request to `simulateurprestationv2` and hands back the typed reply. The
 * observable is cold: nothing is sent until a caller subscribes, and a second subscription posts
 * again. Errors pass through to the subscriber, and `SIMULATION_LOADER` travels with the request's
 * headers.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { controlHeaders } from '../core/http/control-headers';
import { SimulatorV2Reply, SimulatorV2Request } from './wizard/result/simulation-result.models';

export const SIMULATION_LOADER = 'Calcul de la simulation en cours';

/** The refund simulation of the wizard. */
@Injectable({ providedIn: 'root' })
export class RefundSimulatorV2Service {
  private readonly http = inject(HttpClient);

  getSimulatorV2Result(request: SimulatorV2Request): Observable<SimulatorV2Reply> {
    return this.http.post<SimulatorV2Reply>(`${environment.baseUrl.base}/simulateurprestationv2`, request, {
      headers: controlHeaders({ loader: SIMULATION_LOADER }),
    });
  }
}
