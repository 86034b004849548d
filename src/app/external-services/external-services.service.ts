/*
 * Builds the services catalogue from up to two referential lists, chosen by feature flags, and
 * keeps the last complete one in memory for later callers. The flags are read on every call,
 * before the stored copy, so a catalogue is no longer given out once both are off. It also
 * requests the partner token and shows the CMS pop-up, whose promise resolves even when the CMS
 * fails.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, forkJoin, map, of, tap } from 'rxjs';
import { environment } from '../../environments/environment';
import { CmsService } from '../core/cms/cms.service';
import { AlertService } from '../core/feedback/alert.service';
import { PilotingService } from '../core/piloting/piloting.service';
import { ReferentialsService } from '../core/referentials/referentials.service';
import { ExternalServiceItem } from './external-service-item';
import { loggable } from '../core/logging/log-error';

export const CARE_NETWORKS_FLAG = 'geolocReseauxSoinsService';
export const EXTERNAL_SERVICES_FLAG = 'servicesExternesService';
export const EXTERNAL_SERVICES_TYPE = 'services-externes';
export const EMPTY_CATALOGUE_BLOCK_LIST = 'Services_Vide_Popup';
export const CLOSE_BUTTON = 'Fermer';

/** The catalogue of care networks and external services, and the partner network's token. */
@Injectable({ providedIn: 'root' })
export class ExternalServices {
  private readonly http = inject(HttpClient);
  private readonly pilotingService = inject(PilotingService);
  private readonly referentialsService = inject(ReferentialsService);
  private readonly cmsService = inject(CmsService);
  private readonly alertService = inject(AlertService);

  /** The last catalogue built, kept for the life of the app. */
  categoriesServices?: ExternalServiceItem[];

  /**
   * `HttpClient` requests are cold: nothing is sent until a caller subscribes, and each
   * subscription asks for another token.
   */
  createSanteclairToken(): Observable<string> {
    return this.http
      .get<{ scTokenId: string }>(`${environment.baseUrl.base}/identity/sctoken/create`)
      .pipe(map((answer) => answer?.scTokenId));
  }

  /** Undefined when neither part of the catalogue is enabled for the selected contract. */
  getCategorieService(useCache = true): Observable<ExternalServiceItem[] | undefined> {
    const careNetworks = this.pilotingService.isFunctionnalityEnabled([CARE_NETWORKS_FLAG]);
    const externalServices = this.pilotingService.isFunctionnalityEnabled([EXTERNAL_SERVICES_FLAG]);
    if (!careNetworks && !externalServices) return of(undefined);
    // An empty array is truthy, so a stored catalogue with no entries is answered from memory too.
    if (useCache && this.categoriesServices) return of(this.categoriesServices);

    // The order of the pushes is the order of the tiles: `forkJoin` places results by source,
    // whichever list answers first.
    const parts: Observable<ExternalServiceItem[]>[] = [];
    if (careNetworks) parts.push(this.referentialsService.getReseauxDeSoins<ExternalServiceItem>());
    if (externalServices) {
      parts.push(this.referentialsService.getServicesCatalogues<ExternalServiceItem>(EXTERNAL_SERVICES_TYPE));
    }
    // The early return above guarantees at least one source, and `forkJoin` over none would
    // complete without emitting. A reply that is not an array counts as an empty list, and
    // duplicates are kept. The store is written only after both steps succeed, so a failed reload
    // leaves the earlier catalogue in place.
    return forkJoin(parts).pipe(
      map((lists) => lists.flatMap((list) => (Array.isArray(list) ? list : []))),
      tap((catalogue) => (this.categoriesServices = catalogue)),
    );
  }

  /** The CMS's word on an empty catalogue; nothing when the CMS has none. */
  showCmsPopupService_Vide_Popup(): Promise<void> {
    return new Promise((done) => {
      this.cmsService.getBlockList(EMPTY_CATALOGUE_BLOCK_LIST).subscribe({
        next: (answer) => {
          const block = Array.isArray(answer) ? answer[0] : undefined;
          if (!block) return done();
          this.alertService
            .presentAlertWithButtons(block.title, block.content, [CLOSE_BUTTON])
            .catch((error: unknown) => console.error(loggable(error)))
            .finally(done);
        },
        // A CMS failure is logged and the promise still resolves, so callers have no rejection to
        // handle.
        error: (error: unknown) => {
          console.log(EMPTY_CATALOGUE_BLOCK_LIST, loggable(error));
          done();
        },
        // Covers a source that completes without emitting. A promise settles once, so a repeated
        // `done` changes nothing.
        complete: () => done(),
      });
    });
  }
}
