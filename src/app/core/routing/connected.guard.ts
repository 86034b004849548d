import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { Observable, map, take } from 'rxjs';
import { ApplicationState } from '../app-state/application-state';
import { ApplicationStateService } from '../app-state/application-state.service';

/** Lets the connected area open only while a member is logged in. */
@Injectable({ providedIn: 'root' })
export class ConnectedGuard implements CanActivate {
  private readonly applicationStateService = inject(ApplicationStateService);

  canActivate(): Observable<boolean> {
    return this.applicationStateService.onStateChange().pipe(
      take(1),
      map((state) => state === ApplicationState.Connected),
    );
  }
}
