import { Observable, defer, from, map, of } from 'rxjs';
import { Loading, LoadingService } from './loading.service';

/**
 * A loading overlay that one request chain holds: shown when the chain starts,
 * closed once, by `close()` or at the latest when the chain ends, however it ends
 * (an overlay still opening when the chain is released is closed as soon as it is shown).
 */
export class HeldLoading {
  private opened?: Promise<Loading | undefined>;

  constructor(
    private readonly loadingService: LoadingService,
    private readonly message: string | null | undefined,
  ) {}

  /** Completes once the overlay is on screen; at once without a message. */
  show(): Observable<void> {
    return defer(() => {
      if (!this.message) return of(undefined);
      const opened = this.loadingService.presentLoading(this.message).catch((failure: unknown) => {
        // A request must not hang on its overlay.
        console.error('Affichage du chargement impossible', failure);
        return undefined;
      });
      this.opened = opened;
      return from(opened).pipe(map(() => undefined));
    });
  }

  /** Resolves once the overlay is gone; later calls do nothing. */
  close(): Promise<void> {
    const opened = this.opened;
    this.opened = undefined;
    if (!opened) return Promise.resolve();
    return opened.then((loading) => loading?.dismiss()).then(
      () => undefined,
      (failure: unknown) => console.error('Fermeture du chargement impossible', failure),
    );
  }
}
