import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { BrowserService } from '../../core/external-links/browser.service';
import { DeviceService } from '../../core/device/device.service';
import { FileService } from '../../core/files/file.service';
import { CmsLinkAction, CmsLinkVariant, cmsLinkAction, cmsLinkAddress, tappedLink } from './cms-link-rule';

/** What a tap on a link inside CMS HTML does, for every host of that HTML. */
@Injectable({ providedIn: 'root' })
export class CmsLinkClickHandler {
  private readonly fileService = inject(FileService);
  private readonly browserService = inject(BrowserService);
  private readonly deviceService = inject(DeviceService);

  /** Handles a tap inside a host; taps that reach no link go on as usual. */
  handle(event: Event, variant: CmsLinkVariant = 'standard'): void {
    const tap = tappedLink(event.target);
    if (!tap) return;
    // The web view must never navigate away from the app itself.
    event.preventDefault();
    const portalRoot = environment.baseUrl.root;
    const address = cmsLinkAddress(tap.anchor.getAttribute('href'), portalRoot);
    if (!address) return;
    const action = cmsLinkAction(
      address,
      { onAnchor: tap.onAnchor, hasDownload: tap.anchor.hasAttribute('download') },
      { isAndroid: this.deviceService.isAndroid, portalRoot, variant },
    );
    this.follow(action);
  }

  private follow(action: CmsLinkAction): void {
    switch (action.kind) {
      case 'document':
        // A failed metadata request is toasted by the HTTP pipeline; download failures by the file service.
        this.fileService.getDocumentMetadata(action.id).subscribe({
          next: ({ fileName }) => {
            const extension = fileName ? fileName.slice(fileName.lastIndexOf('.') + 1) : undefined;
            this.fileService.downloadAndOpenFile(fileName ?? '', action.address, extension).subscribe();
          },
          error: () => undefined,
        });
        return;
      case 'file':
        this.fileService.downloadAndOpenFile(action.name, action.address).subscribe();
        return;
      case 'web':
        if (action.target === 'system') this.browserService.openWithSystemBrowser(action.address);
        else void this.browserService.openWithInAppBrowser(action.address);
    }
  }
}
