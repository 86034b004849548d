import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { map, take } from 'rxjs';
import { ApplicationState } from '../app-state/application-state';
import { ApplicationStateService } from '../app-state/application-state.service';

/** Lets the connected area open only while a member is logged in. */
export const ConnectedGuard: CanActivateFn = () =>
  inject(ApplicationStateService)
    .onStateChange()
    .pipe(
      take(1),
      map((state) => state === ApplicationState.Connected),
    );
