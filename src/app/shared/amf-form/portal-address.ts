import { environment } from '../../../environments/environment';

/**
 * Only an address of the portal itself may take the member out of the app: the
 * server's answer names it, and anything else could send the member to a page of
 * someone else's choosing.
 */
export function isPortalAddress(address: string, portal: string = environment.baseUrl.root): boolean {
  try {
    return new URL(address).origin === new URL(portal).origin;
  } catch {
    return false;
  }
}
