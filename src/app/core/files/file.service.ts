import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subscription, defer, firstValueFrom, map, take } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ContractService } from '../contracts/contract.service';
import { CmsDocumentMetadata } from '../cms/cms-block';
import { DeviceService } from '../device/device.service';
import { Loading, LoadingService } from '../feedback/loading.service';
import { ToastService } from '../feedback/toast.service';
import { controlHeaders } from '../http/control-headers';
import { logError } from '../logging/log-error';
import { AppLifecyclePlatform } from '../platform/app-lifecycle-platform';
import { FileOpenerPlatform } from '../platform/file-opener-platform';
import { UserService } from '../user/user.service';
import { DEFAULT_EXTENSION, mimeTypeOf } from './mime-types';
import { safeExtension, safeFileName } from './safe-file-name';
import { loggable } from '../logging/log-error';

export const UPLOAD_LOADER = 'Téléversement du fichier';
export const UPLOAD_ERROR_MESSAGE = 'Une erreur est survenue lors du téléversement du fichier.';
export const DOWNLOAD_LOADER = 'Téléchargement du fichier';
export const OPENING_LOADER = 'Ouverture du fichier';
export const DOWNLOAD_ERROR_MESSAGE = 'Une erreur est survenue lors du téléchargement du fichier.';
export const OPENING_ERROR_MESSAGE = "Une erreur est survenue lors de l'ouverture du fichier.";

/** Upload reply: the names under which the server stored the files, in the order sent. */
export interface UploadAnswer {
  fileNames: string[];
}

class OpeningError extends Error {}

/** Documents downloaded with the API's headers and opened in the phone's viewer; attachments uploaded. */
@Injectable({ providedIn: 'root' })
export class FileService {
  private readonly http = inject(HttpClient);
  private readonly loadingService = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly userService = inject(UserService);
  private readonly contractService = inject(ContractService);
  private readonly deviceService = inject(DeviceService);
  private readonly fileOpener = inject(FileOpenerPlatform);
  private readonly lifecycle = inject(AppLifecyclePlatform);
  /** Documents opened in another app, removed once the member is back in this one. */
  private readonly viewedFiles = new Set<string>();
  private viewedWait?: Subscription;

  private get api(): string {
    return environment.baseUrl.base;
  }

  /** One multipart request, one part "file" per file, in the given order. */
  uploadFiles(files: readonly File[]): Observable<string[]> {
    const body = new FormData();
    for (const file of files) body.append('file', file, file.name);
    return this.http
      .post<UploadAnswer>(`${this.api}/upload/file`, body, {
        headers: controlHeaders({ loader: UPLOAD_LOADER, errorMessage: UPLOAD_ERROR_MESSAGE }),
      })
      .pipe(map((answer) => answer?.fileNames ?? []));
  }

  getDocumentMetadata(id: string | number): Observable<CmsDocumentMetadata> {
    return this.http.get<CmsDocumentMetadata>(`${this.api}/cms/documents/info/?id=${encodeURIComponent(String(id))}`, {
      headers: controlHeaders({ loader: 'Chargement' }),
    });
  }

  /**
   * Downloads the document into the cache directory and opens it. Emits once
   * and completes when the document is open or the failure has been toasted;
   * never errors.
   */
  downloadAndOpenFile(name: string, address: string, extension?: string, encode = true): Observable<void> {
    return defer(() => this.download(name, address, extension, encode));
  }

  private async download(name: string, address: string, extension: string | undefined, encode: boolean): Promise<void> {
    const mimeType = mimeTypeOf(extension);
    const url = encode ? encodeURI(address) : address;
    let loading: Loading | undefined;
    try {
      // Inside the try: an overlay that cannot open is one more failure to tell, never the caller's.
      loading = await this.loadingService.presentLoading(DOWNLOAD_LOADER);
      const data = await firstValueFrom(this.http.get(url, { headers: this.downloadHeaders(url), responseType: 'blob' }));
      const fileName = this.fileNameFor(name, extension);
      const written = await this.fileOpener.write(fileName, new Blob([data], { type: mimeType }));
      await loading.dismiss();
      loading = await this.loadingService.presentLoading(OPENING_LOADER);
      try {
        await this.fileOpener.open(written, mimeType);
      } catch (error) {
        this.fileOpener.remove(fileName).catch(logError);
        throw new OpeningError(String(error), { cause: error });
      }
      this.removeOnceViewed(fileName);
      await loading.dismiss();
    } catch (error) {
      await loading?.dismiss().catch(() => undefined);
      console.error(loggable(error instanceof OpeningError ? error.cause : error));
      await this.toastService
        .presentToast(error instanceof OpeningError ? OPENING_ERROR_MESSAGE : DOWNLOAD_ERROR_MESSAGE)
        .catch((failure: unknown) => console.error('Toast impossible', failure));
    }
  }

  /**
   * A document stays on the phone only while it is viewed: iOS's viewer is closed once
   * `open` resolves; Android's is another app, done with the file once the member is
   * back in this one. What is left then goes at the logout (documents-at-logout.ts).
   */
  private removeOnceViewed(fileName: string): void {
    if (this.deviceService.isIOS) {
      this.fileOpener.remove(fileName).catch(logError);
      return;
    }
    // One wait for the member's return, however many documents were opened before it: a
    // wait per document would stay on the page until then (a browser that saves the file
    // never hides the page).
    this.viewedFiles.add(fileName);
    this.viewedWait ??= this.lifecycle.resume$.pipe(take(1)).subscribe(() => {
      this.viewedWait = undefined;
      const viewed = [...this.viewedFiles];
      this.viewedFiles.clear();
      for (const name of viewed) this.fileOpener.remove(name).catch(logError);
    });
  }

  /**
   * Names come from callers, the CMS and addresses: only a base name may reach
   * the file system. iOS viewers choose by extension, Android ones by MIME type.
   */
  private fileNameFor(name: string, extension: string | undefined): string {
    const base = safeFileName(name);
    return this.deviceService.isIOS ? `${base}.${safeExtension(extension) || DEFAULT_EXTENSION}` : base;
  }

  private downloadHeaders(url: string): HttpHeaders {
    const platforms = this.deviceService.platforms.join(',');
    let headers = new HttpHeaders({ 'X-MobileInfo': `Smartphone;${platforms};${environment.version || '1.0.0'}` });
    // The member's identity goes to the portal only, never to a third-party address.
    if (!url.startsWith(environment.baseUrl.base) && !url.startsWith(environment.baseUrl.root)) return headers;
    const token = this.userService.accessToken;
    if (this.userService.hasTokens && token) headers = headers.set('Authorization', `Bearer ${token}`);
    const numContrat = this.contractService.selectedContract?.numContrat;
    if (numContrat) headers = headers.set('X-NumContrat', numContrat);
    const numPers = this.userService.profileNumPers;
    if (numPers !== undefined && numPers !== null) headers = headers.set('X-NumPers', String(numPers));
    return headers;
  }
}
