import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { CmsBlock } from '../../core/cms/cms-block';
import { DeviceService } from '../../core/device/device.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { BrowserService } from '../../core/external-links/browser.service';
import { cmsLinkAddress, isCmsDocumentAddress, isPdfAddress, isPortalAddress } from '../../shared/cms/cms-link-rule';

export type PopupLinkTarget = 'system' | 'inApp';

/**
 * Where a link of the log-in pop-up opens: on Android, documents, PDFs and
 * addresses outside the portal go to the system browser; everything else, and
 * every link on iOS, to the in-app browser.
 */
export function popupLinkTarget(url: string, isAndroid: boolean, portalRoot: string = environment.baseUrl.root): PopupLinkTarget {
  if (!isAndroid) return 'inApp';
  // Judged on the parsed address, as every CMS link: a text test takes a look-alike host for the portal.
  const external = isCmsDocumentAddress(url, portalRoot) || !isPortalAddress(url, portalRoot) || isPdfAddress(url);
  return external ? 'system' : 'inApp';
}

/** The CMS pop-up message shown over the log-in form. */
@Injectable({ providedIn: 'root' })
export class LoginPopupService {
  private readonly overlayService = inject(OverlayService);
  private readonly deviceService = inject(DeviceService);
  private readonly browserService = inject(BrowserService);

  async show(block: CmsBlock): Promise<void> {
    const alert = await this.overlayService.createAlert({
      header: block.title ?? '',
      // Already sanitised by the CMS service.
      message: block.content ?? '',
      buttons: ['Fermer'],
      backdropDismiss: false,
      cssClass: 'cms-popup-alert',
    });
    (alert as unknown as HTMLElement).addEventListener('click', (event) => this.openLink(event));
    await alert.present();
  }

  private openLink(event: Event): void {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    // As every CMS link: "/smart-faq" is the portal's page, not one of the app's origin.
    const url = cmsLinkAddress(link.getAttribute('href'), environment.baseUrl.root);
    if (!url) return;
    if (popupLinkTarget(url, this.deviceService.isAndroid) === 'system') this.browserService.openWithSystemBrowser(url);
    else void this.browserService.openWithInAppBrowser(url);
  }
}
