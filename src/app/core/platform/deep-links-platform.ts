import { Observable } from 'rxjs';

export interface DeepLinkMatch {
  /** The registered route that matched, such as "/reset-password". */
  route: string;
  /** Query parameters of the link. */
  args: Record<string, string>;
  /** The whole link. */
  link: string;
}

export interface DeepLinkNoMatch {
  link: string;
}

/** Links that open the app. Each emission is a match; links that match no route arrive on `unmatched`. */
export abstract class DeepLinksPlatform {
  abstract route(routes: string[]): Observable<DeepLinkMatch>;
  abstract readonly unmatched$: Observable<DeepLinkNoMatch>;
}
