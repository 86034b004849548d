/*
 * Wraps the HTTP calls of the contact page: three reads and the sending of the message. The
 * methods return cold observables, so a request leaves when the caller subscribes, and again for
 * every further subscription. Errors are not caught here but go on to the caller.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { CmsBlock } from '../core/cms/cms-block';
import { FormPayload, FormResponse } from '../core/files/form-payload';
import { controlHeaders } from '../core/http/control-headers';
import { ContactFormValue, ContactObject, ContactRequest, buildContactRequest } from './contact-rules';

export const SEND_FAILED = "Une erreur est survenue lors de l'envoi de l'e-mail.";

/** The subjects and editorial texts of the contact page, and the message itself. */
@Injectable({ providedIn: 'root' })
export class ContactService {
  private readonly http = inject(HttpClient);

  /**
   * A getter, so the base address is read from the environment at each call and not stored in the
   * service.
   */
  private get api(): string {
    return environment.baseUrl.base;
  }

  getContactObjects(): Observable<ContactObject[]> {
    return this.http.get<ContactObject[]>(`${this.api}/referentiel/contact-objets`);
  }

  /** Read straight from the portal, not through the CMS cache. */
  getCallBlocInfos(): Observable<CmsBlock[]> {
    return this.http.get<CmsBlock[]>(`${this.api}/cms/blocklists/Contact_Appel`);
  }

  getAddressBlocInfos(): Observable<CmsBlock[]> {
    return this.http.get<CmsBlock[]>(`${this.api}/cms/blocklists/Contact_Adresse`);
  }

  /**
   * The body is built as soon as the method is called, so later edits to the form's message text
   * do not change it. The payload nests it under `data`, and the control headers carry the loader
   * text and the error message along with the request.
   */
  emailSender(formValue: ContactFormValue, fileNames: string[] = []): Observable<FormResponse> {
    const data: ContactRequest = buildContactRequest(formValue, fileNames);
    return this.http.post<FormResponse>(`${this.api}/forms/contact/v2/form`, { data } satisfies FormPayload, {
      headers: controlHeaders({ loader: "Envoi de l'e-mail", errorMessage: SEND_FAILED }),
    });
  }
}
