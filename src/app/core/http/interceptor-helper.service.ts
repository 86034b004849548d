import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, first, throwError } from 'rxjs';
import { AlertService } from '../feedback/alert.service';
import { ToastService } from '../feedback/toast.service';
import { NetworkService } from '../network/network.service';
import { User } from '../user/user.model';
import { UserService } from '../user/user.service';
import { errorRuleFor } from './error-rules';
import { HttpErrorPair } from './http-error-pair';
import { HttpMessages } from './http-messages';

/** The fields the pipeline reads of a failure; HTTP errors and plugin errors alike. */
interface Failure {
  status?: number;
  code?: number;
  url?: string | null;
  error?: unknown;
  message?: string;
  error_description?: string;
}

interface ServerBody {
  error?: unknown;
  error_description?: unknown;
  message?: unknown;
}

const LINE_BREAK_TAG = /<\s*br\s*\/?\s*>/gi;
const HTTP_CLIENT_TECHNICAL_TEXT = 'Http failure response';

/** Failure feedback of the HTTP pipeline and the token refresh that concurrent requests share. */
@Injectable({ providedIn: 'root' })
export class InterceptorHelperService {
  private readonly toastService = inject(ToastService);
  private readonly alertService = inject(AlertService);
  private readonly networkService = inject(NetworkService);
  private readonly userService = inject(UserService);

  refreshingToken = false;
  /** Outcome of the refresh in progress; each refresh gets its own. */
  private tokenRefreshedSource$ = new ReplaySubject<User>(1);
  /** The update alert of a 426 is on screen. */
  alertIsOpen = false;

  setAuthHeader(headers: HttpHeaders, token: string): HttpHeaders {
    return this.setHeader(headers, 'Authorization', `Bearer ${token}`);
  }

  setHeader(headers: HttpHeaders, name: string, value: string): HttpHeaders {
    return headers.set(name, value);
  }

  /** Member feedback of a failure, as `ERROR_RULES` decide; always fails, with the raw error or an `HttpErrorPair`. */
  handleError(error: unknown, errorMessage?: string, concat = false, hide = false): Observable<never> {
    const failure = (error ?? {}) as Failure;
    const rule = errorRuleFor({
      status: failure.status,
      code: failure.code,
      url: failure.url ?? '',
      bodyError: (failure.error as ServerBody | null | undefined)?.error,
      errorMessage,
      concat,
      hide,
      online: this.networkService.isOnline,
    });
    switch (rule.feedback) {
      case 'maintenance':
        this.openMaintenance();
        break;
      case 'serverErrorToast':
        void this.toastService.presentErrorToast(HttpMessages.serverError);
        break;
      case 'updateAlert':
        this.presentUpdateAlert();
        break;
      case 'errorMessageToast':
        void this.toastService.presentErrorToast(errorMessage ?? '');
        break;
      case 'composedMessageToast':
        void this.toastService.presentErrorToast(this.getErrorMessage(error, errorMessage));
        break;
      case 'none':
        break;
    }
    if (rule.rejectWith === 'raw') return throwError(() => error);
    return throwError((): HttpErrorPair => [error as HttpErrorResponse, this.getErrorMessage(error)]);
  }

  /** The member-facing message of a failure, after `prefix` and a line break when there is one. */
  getErrorMessage(error: unknown, prefix = ''): string {
    const failure = (error ?? {}) as Failure;
    const body = failure.error as ServerBody | null | undefined;
    const serverText = body
      ? (body.message ?? body.error_description ?? '')
      : (failure.error_description ?? failure.message ?? '');
    let text = String(serverText).replace(LINE_BREAK_TAG, '\n');
    if (!text || text.includes(HTTP_CLIENT_TECHNICAL_TEXT)) {
      text = this.networkService.isOnline ? HttpMessages.generic : HttpMessages.offline;
    }
    const start = prefix ?? '';
    return start ? `${start}\n${text}` : text;
  }

  /** Gives the refreshed user once, or fails; requests arriving during a refresh share it. */
  refreshToken(): Observable<User> {
    const refreshToken = this.userService.refreshTokenValue;
    if (!this.userService.hasTokens || !refreshToken) {
      return throwError(() => HttpMessages.userDisconnected);
    }
    if (!this.refreshingToken) {
      this.refreshingToken = true;
      const outcome = new ReplaySubject<User>(1);
      this.tokenRefreshedSource$ = outcome;
      // Not tied to the first requester: its cancellation must not cancel the others' refresh.
      this.userService
        .refreshToken(refreshToken)
        .pipe(first())
        .subscribe({
          next: (user) => {
            this.refreshingToken = false;
            outcome.next(user);
            outcome.complete();
          },
          error: (failure: unknown) => {
            this.refreshingToken = false;
            outcome.error(failure);
          },
        });
    }
    return this.tokenRefreshedSource$.pipe(first());
  }

  private presentUpdateAlert(): void {
    if (this.alertIsOpen) return;
    this.alertIsOpen = true;
    this.alertService
      .presentStoreAlert()
      .catch((failure: unknown) => console.error('Alerte de mise à jour impossible', failure))
      .finally(() => (this.alertIsOpen = false));
  }

  private openMaintenance(): void {
    this.networkService
      .presentMaintenanceModal()
      .catch((failure: unknown) => console.error('Écran de maintenance impossible', failure));
  }
}
