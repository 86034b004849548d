import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { ApplicationState } from './application-state';

/** Whether a member is logged in; the root component turns each change into the root page. */
@Injectable({ providedIn: 'root' })
export class ApplicationStateService {
  isAuthenticated: ApplicationState = ApplicationState.NotConnected;
  private readonly state = new BehaviorSubject<ApplicationState>(ApplicationState.NotConnected);

  constructor() {
    console.log('ApplicationStateService init');
  }

  onStateChange(): Observable<ApplicationState> {
    return this.state.asObservable();
  }

  setApplicationState(state: ApplicationState): void {
    this.isAuthenticated = state;
    this.state.next(state);
  }
}
