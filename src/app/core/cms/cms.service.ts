import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, map, of, switchMap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { controlHeaders } from '../http/control-headers';
import { CacheEntry, isFresh } from './cache-entry';
import { CmsBlock, CmsDocumentMetadata, FaqItem, FaqRecord } from './cms-block';

type BlockListAnswer = CmsBlock[] | CmsBlock | null | undefined;

/** CMS block lists, static pages, the FAQ and CMS documents, all sanitised. */
@Injectable({ providedIn: 'root' })
export class CmsService {
  private readonly http = inject(HttpClient);
  cmsData: Record<string, CacheEntry<CmsBlock[]>> = {};

  private get api(): string {
    return environment.baseUrl.base;
  }

  get imgUrl(): string {
    return `${this.api}/cms/documents/detail?id=`;
  }

  getBlockList(name: string): Observable<BlockListAnswer> {
    const entry = this.cmsData[name];
    if (isFresh(entry, environment.expirationsDurations.cms)) return of(entry.data);
    return this.http
      .get<BlockListAnswer>(`${this.api}/cms/blocklists/${name}`, { headers: controlHeaders({ hideError: 'true' }) })
      .pipe(
        // The sanitiser is loaded with the first CMS answer, not at start-up.
        switchMap((answer) => from(import('./sanitize-html')).pipe(map(({ sanitizeHTML }) => ({ answer, sanitizeHTML })))),
        map(({ answer, sanitizeHTML }) => {
          if (Array.isArray(answer)) {
            answer.forEach((block) => (block.content = sanitizeHTML(block.content)));
            if (answer.length > 0) this.cmsData[name] = { name, data: answer, lastUpdate: Date.now() };
          } else if (answer && typeof answer === 'object') {
            // Item names are answered with a single block, never stored.
            answer.content = sanitizeHTML(answer.content);
          }
          return answer;
        }),
      );
  }

  getCmsPage(id: string): Observable<string | undefined> {
    return this.getBlockList(`Pages_Statiques/item/${id}`).pipe(map((answer) => firstBlock(answer)?.content || undefined));
  }

  getFaq(): Observable<FaqRecord> {
    return this.http.get<FaqRecord>(`${this.api}/faq`).pipe(
      switchMap((faq) => from(import('./sanitize-html')).pipe(map(({ sanitizeHTML }) => ({ faq, sanitizeHTML })))),
      map(({ faq, sanitizeHTML }) => {
        const prepare = (item: FaqItem) => {
          item.extend = false;
          item.content = sanitizeHTML(item.content);
        };
        faq?.withoutCategory?.forEach(prepare);
        faq?.categories?.forEach((category) => category.items?.forEach(prepare));
        return faq;
      }),
    );
  }

  getDocumentByTag(tag: string): Observable<CmsDocumentMetadata> {
    return this.http.get<CmsDocumentMetadata>(`${this.api}/cms/documents/metadata/`, {
      params: { tag },
      headers: controlHeaders({ hideError: 'true' }),
    });
  }

  private list(name: string): Observable<CmsBlock[] | undefined> {
    return this.getBlockList(name).pipe(map((answer) => (Array.isArray(answer) ? answer : undefined)));
  }

  private first(name: string): Observable<CmsBlock | undefined> {
    return this.getBlockList(name).pipe(map(firstBlock));
  }

  getCarteTPInformation = () => this.first('Carte_TP_Information');
  getContractHeadband = () => this.list('Contrat_Bandeau');
  getPopupVELNewBeneficiary = () => this.list('VEL_Blocage_Inscription_Beneficiaire_Precontentieux');
  getPopupVELAddGuarantees = () => this.list('VEL_Blocage_Ajout_Renfort_Precontentieux');
  getPopupVELBlocageSouscriptionCarence = () => this.list('VEL_Blocage_Souscription_Carence');
  getPopupVELBlocageAucuneOptionRenfort = () => this.list('VEL_Blocage_Aucune_OptionRenfort_Valide');
  getPopupVELThirdPartyPaymentCard = () => this.list('VEL_Blocage_Carte_Mutuelle');
  getCreateAccountNomContent = () => this.first('Register_Nom');
  getCreateAccountPrenomContent = () => this.first('Register_Prenom');
  getRegisterHelpMessage = () => this.first('Register_Help');
  getCommunicationTelephonePrincipalHelpMessage = () =>
    this.getBlockList('Information/item/Communication_Telephone_Principal_Info');
  getCommunicationTelephoneSecondaireHelpMessage = () =>
    this.getBlockList('Information/item/Communication_Telephone_Secondaire_Info');
  getAccueilConsentementPopup = () => this.first('Accueil_Consentement_Popup');
  getAccueilAckPopup = () => this.first('Accueil_Popup_Ack');
  getAttestationDigitaleMentionsLegales = () => this.first('Attestation_Digitale_Mentions_Legales');
}

function firstBlock(answer: BlockListAnswer): CmsBlock | undefined {
  if (Array.isArray(answer)) return answer[0];
  return answer ?? undefined;
}
