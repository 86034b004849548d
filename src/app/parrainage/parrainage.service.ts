import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { FormPayload } from '../core/files/form-payload';
import { controlHeaders } from '../core/http/control-headers';
import { Filleul, ParrainageResponse } from './parrainage.model';

/** What the pages need of the shell's scrollable content. */
export interface ScrollArea {
  scrollToTop(duration?: number): Promise<void>;
}

/** The referral request; one instance for the area's shell and its pages (provided by the area). */
@Injectable()
export class ParrainageService {
  private readonly http = inject(HttpClient);

  /** The shell's content area, set once the shell's view exists. */
  content?: ScrollArea;

  submitForm(filleuls: Filleul[]): Observable<ParrainageResponse> {
    return this.http.post<ParrainageResponse>(
      `${environment.baseUrl.base}/forms/parrainage/form`,
      { data: { filleuls } } satisfies FormPayload,
      { headers: controlHeaders({ loader: 'Envoi de la demande en cours' }) },
    );
  }

  /** At once: the child pages swap their forms in place, an animation would show the old one scrolling. */
  scrollToTop(): void {
    void this.content?.scrollToTop(0).catch(() => undefined);
  }
}
