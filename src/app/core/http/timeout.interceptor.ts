/*
 * Races a timer against the events of the rest of the chain, separately for each subscription.
 * Whichever comes first settles the race: an answer clears the timer, while the timer cancels the
 * request, shows the toast and fails the stream with `RequestTimeoutError`.
 */
import { HttpEvent, HttpEventType, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ToastService } from '../feedback/toast.service';
import { HttpMessages } from './http-messages';
import { RequestTimeoutError } from './request-timeout-error';

/** Abandons a request that gets no answer within `requestTimeout`. */
@Injectable()
export class TimeoutInterceptor implements HttpInterceptor {
  private readonly toastService = inject(ToastService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return new Observable<HttpEvent<unknown>>((subscriber) => {
      // The client reports "sent" at once; only what comes after it is an answer.
      let answered = false;
      const timer = setTimeout(() => {
        if (answered) return;
        // Unsubscribing comes before the error so the pending request is aborted. `subscription`
        // is declared further down, but a timer callback cannot run before the current code has
        // finished.
        subscription.unsubscribe();
        void this.toastService.presentErrorToast(HttpMessages.timeout);
        subscriber.error(new RequestTimeoutError());
      }, environment.requestTimeout);
      const subscription = next.handle(request).subscribe({
        next: (event) => {
          if (event.type !== HttpEventType.Sent) {
            answered = true;
            clearTimeout(timer);
          }
          subscriber.next(event);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
      // Runs on completion, on error and when the caller unsubscribes, so a failed or dropped
      // request leaves no timer behind to raise a toast.
      return () => {
        clearTimeout(timer);
        subscription.unsubscribe();
      };
    });
  }
}
