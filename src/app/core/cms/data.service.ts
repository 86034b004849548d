import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Announces whether a CMS block list is being loaded. */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly callsInProgress = new Subject<boolean>();

  setCallInProgress(flag: boolean): void {
    this.callsInProgress.next(flag);
  }

  callsInProgress$(): Observable<boolean> {
    return this.callsInProgress.asObservable();
  }
}
