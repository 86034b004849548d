import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Observable, catchError, defer, switchMap, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApplicationState } from '../app-state/application-state';
import { ApplicationStateService } from '../app-state/application-state.service';
import { DeviceService } from '../device/device.service';
import { AlertService } from '../feedback/alert.service';
import { ToastService } from '../feedback/toast.service';
import { NetworkService } from '../network/network.service';
import { PinningErrorCodes, PinningPlatform } from '../platform/pinning-platform';
import { AppRoutePaths } from '../routing/app-route-paths';
import { UserService } from '../user/user.service';
import { HttpMessages } from './http-messages';
import { InterceptorHelperService } from './interceptor-helper.service';
import { readControlHeaders, wireSafeControlHeaders } from './request-control';
import { RequestTimeoutError } from './request-timeout-error';
import { isUnpinnedRequest } from './unpinned-request';

/** Bearer token, certificate check, refresh after a 401, forced logout and failure mapping. */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly userService = inject(UserService);
  private readonly helper = inject(InterceptorHelperService);
  private readonly networkService = inject(NetworkService);
  private readonly deviceService = inject(DeviceService);
  private readonly applicationStateService = inject(ApplicationStateService);
  private readonly toastService = inject(ToastService);
  private readonly alertService = inject(AlertService);
  private readonly pinning = inject(PinningPlatform);
  private readonly navController = inject(NavController);

  /** A certificate alert is on screen. */
  alertIsOpen = false;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.networkService.isOnline) {
      // Sending would only wait for the network to fail, and would skip the certificate check.
      return this.handleFailure(request, next, offlineFailure(request));
    }
    if (!request.url.startsWith(environment.baseUrl.base)) return next.handle(wireSafeControlHeaders(request));

    const authorized = this.withBearerToken(request);
    const send = defer(() => next.handle(wireSafeControlHeaders(authorized))).pipe(
      catchError((error: unknown) => this.handleFailure(authorized, next, error)),
    );
    if (!this.needsCertificateCheck(request)) return send;
    return defer(() => this.checkSSLConnection()).pipe(switchMap(() => send));
  }

  /**
   * Completes when the API server presents one of the known certificates. On a phone
   * the native checker compares the SHA-256 fingerprints; a web page cannot see the
   * certificate that the browser accepted, so the browser implementation can check
   * nothing and the browser relies on its own TLS validation.
   */
  async checkSSLConnection(): Promise<void> {
    try {
      await this.pinning.check(environment.baseUrl.base, environment.ssl.fingerprint);
    } catch (code) {
      if (this.networkService.isInMaintenance) throw undefined;
      const { message, afterExpiry } = this.certificateFailureMessage(String(code));
      if (!this.alertIsOpen) {
        this.alertIsOpen = true;
        const closed = afterExpiry
          ? this.alertService.presentStoreAlert(message)
          : this.alertService.presentUnsecureConnexionAlert(message);
        closed
          .catch((failure: unknown) => console.error('Alerte de connexion impossible', failure))
          .finally(() => (this.alertIsOpen = false));
      }
      throw message;
    }
  }

  private certificateFailureMessage(code: string): { message: string; afterExpiry: boolean } {
    const messages = environment.ssl.messages;
    const android = this.deviceService.isAndroid;
    if (code === PinningErrorCodes.notSecure) {
      const afterExpiry = Date.now() >= environment.ssl.expiryDateCertificate.getTime();
      if (afterExpiry) {
        const message = android
          ? messages.androidConnectionNotSecureAfterExpiryDateCertificate
          : messages.iosConnectionNotSecureAfterExpiryDateCertificate;
        return { message, afterExpiry };
      }
      return { message: android ? messages.androidConnectionNotSecure : messages.iosConnectionNotSecure, afterExpiry };
    }
    if (code === PinningErrorCodes.failed) return { message: messages.connexionFailed, afterExpiry: false };
    return { message: android ? messages.androidDefault : messages.iosDefault, afterExpiry: false };
  }

  private needsCertificateCheck(request: HttpRequest<unknown>): boolean {
    return this.deviceService.isMobileDevice && !isUnpinnedRequest(request);
  }

  private withBearerToken(request: HttpRequest<unknown>): HttpRequest<unknown> {
    const token = this.userService.accessToken;
    if (!this.userService.hasTokens || !token || this.isTokenEndpoint(request) || isUnpinnedRequest(request)) {
      return request;
    }
    return request.clone({ headers: this.helper.setAuthHeader(request.headers, token) });
  }

  private isTokenEndpoint(request: HttpRequest<unknown>): boolean {
    return request.url.includes(`${environment.baseUrl.base}${environment.baseUrl.tokenEndpoint}`);
  }

  private handleFailure(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    error: unknown,
  ): Observable<HttpEvent<unknown>> {
    // Already reported by the time-out step.
    if (error instanceof RequestTimeoutError) return throwError(() => error);
    // The token endpoint's own 401 must not wait for the refresh that it is part of.
    if (error instanceof HttpErrorResponse && error.status === 401 && !this.isTokenEndpoint(request)) {
      return this.replayWithCurrentToken(request, next) ?? this.refreshAndReplay(request, next);
    }
    const control = readControlHeaders(request.headers);
    const status = (error as { status?: number } | null)?.status;
    if (!control.hide && status === 500 && this.applicationStateService.isAuthenticated === ApplicationState.Connected) {
      void this.navController.navigateRoot(AppRoutePaths.loadingAccueil.fullPath);
    }
    return this.helper.handleError(error, control.errorMessage, control.concat, control.hide);
  }

  /**
   * A request that left before a refresh ended carries the old token: its 401
   * says nothing about the current one, which it is sent again with.
   */
  private replayWithCurrentToken(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> | undefined {
    const token = this.userService.accessToken;
    const sentWith = request.headers.get('Authorization');
    if (!this.userService.hasTokens || !token || !sentWith) return undefined;
    const current = this.helper.setAuthHeader(request.headers, token);
    if (current.get('Authorization') === sentWith) return undefined;
    const replay = request.clone({ headers: current });
    return defer(() => next.handle(wireSafeControlHeaders(replay))).pipe(
      catchError((error: unknown) => this.handleFailure(replay, next, error)),
    );
  }

  private refreshAndReplay(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return this.helper.refreshToken().pipe(
      switchMap((user) => {
        const token = user.tokens?.access_token ?? this.userService.accessToken;
        if (!token) return throwError(() => HttpMessages.userDisconnected);
        const replay = request.clone({ headers: this.helper.setAuthHeader(request.headers, token) });
        return next.handle(wireSafeControlHeaders(replay));
      }),
      catchError(() => this.forceLogout()),
    );
  }

  private forceLogout(): Observable<never> {
    this.userService.logout().catch((failure: unknown) => console.error('Déconnexion impossible', failure));
    // The logout itself changes the state first; a second change would open the root page again.
    if (this.applicationStateService.isAuthenticated !== ApplicationState.NotConnected) {
      this.applicationStateService.setApplicationState(ApplicationState.NotConnected);
    }
    // Asked once the caller has had the failure: a caller's own failure toast must not hide why the session ended.
    setTimeout(() => void this.toastService.presentErrorToast(HttpMessages.sessionExpired));
    return throwError(() => HttpMessages.loggedOut);
  }
}

/** A request that cannot leave the device fails as the HTTP client reports a network failure. */
function offlineFailure(request: HttpRequest<unknown>): HttpErrorResponse {
  return new HttpErrorResponse({ status: 0, statusText: 'Unknown Error', url: request.urlWithParams });
}
