import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { Loading, LoadingService } from '../feedback/loading.service';
import { readControlHeaders } from './request-control';

/** A blocking loading overlay while a request with a `loader` header runs. */
@Injectable()
export class LoaderInterceptor implements HttpInterceptor {
  private readonly loadingService = inject(LoadingService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const text = readControlHeaders(request.headers).loader;
    if (text === undefined) return next.handle(request);
    return new Observable<HttpEvent<unknown>>((subscriber) => {
      let ended = false;
      let loading: Loading | undefined;
      let sending: Subscription | undefined;
      const send = () => {
        if (!ended) sending = next.handle(request).subscribe(subscriber);
      };
      this.loadingService.presentLoading(text).then(
        (shown) => {
          loading = shown;
          // Cancelled while the overlay was opening.
          if (ended) dismiss(shown);
          send();
        },
        (failure: unknown) => {
          // A request must not hang on its overlay.
          console.error('Affichage du chargement impossible', failure);
          send();
        },
      );
      // Runs on answer, failure, cancellation and time-out alike.
      return () => {
        ended = true;
        sending?.unsubscribe();
        if (loading) dismiss(loading);
      };
    });
  }
}

function dismiss(loading: Loading): void {
  loading.dismiss().catch((failure: unknown) => console.error('Fermeture du chargement impossible', failure));
}
