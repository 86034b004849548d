import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { ExternalServices } from './external-services.service';

/** Lets the member in only when the catalogue, loaded afresh, holds something. */
@Injectable({ providedIn: 'root' })
export class ExternalServicesGuard {
  private readonly externalServices = inject(ExternalServices);

  canActivate(): Observable<boolean> {
    return this.externalServices.getCategorieService(false).pipe(
      map((catalogue) => {
        if (catalogue && catalogue.length > 0) return true;
        // Not awaited: the check ends, and its overlay leaves, before the pop-up comes.
        void this.externalServices.showCmsPopupService_Vide_Popup();
        return false;
      }),
      // The HTTP pipeline has reported the failure.
      catchError(() => of(false)),
    );
  }
}
