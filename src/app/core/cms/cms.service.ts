import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, map, of, switchMap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { controlHeaders } from '../http/control-headers';
import { CacheEntry, isFresh } from './cache-entry';
import { CmsBlock, CmsDocumentMetadata, FaqItem, FaqRecord } from './cms-block';

/** A list for list names, one block for item names ("…/item/…"), or nothing. */
export type BlockListAnswer = CmsBlock[] | CmsBlock | null | undefined;

type Sanitizer = (html: string | null | undefined) => string;

/** CMS block lists, static pages, the FAQ and CMS documents; every HTML text is sanitised on receipt. */
@Injectable({ providedIn: 'root' })
export class CmsService {
  private readonly http = inject(HttpClient);
  private sanitizerModule?: Promise<Sanitizer>;

  /** Block-list name → sanitised list; the contract service empties it when the selected contract changes. */
  cmsData: Record<string, CacheEntry<CmsBlock[]>> = {};

  private get api(): string {
    return environment.baseUrl.base;
  }

  /** Prefix of a CMS document's address, followed by the document id. */
  get imgUrl(): string {
    return `${this.api}/cms/documents/detail?id=`;
  }

  getBlockList(name: string): Observable<BlockListAnswer> {
    const entry = this.cmsData[name];
    if (isFresh(entry, environment.expirationsDurations.cms)) return of(entry.data);
    return this.http
      .get<BlockListAnswer>(`${this.api}/cms/blocklists/${name}`, { headers: controlHeaders({ hideError: 'true' }) })
      .pipe(
        switchMap((answer) => this.withSanitizer((sanitize) => sanitizeAnswer(answer, sanitize))),
        map((answer) => {
          // Single blocks (item names) and empty lists are never stored.
          if (Array.isArray(answer) && answer.length > 0) {
            this.cmsData[name] = { name, data: answer, lastUpdate: Date.now() };
          }
          return answer;
        }),
      );
  }

  /** The static page's sanitised HTML, absent when the CMS has none. */
  getCmsPage(id: string | number): Observable<string | undefined> {
    // The id may come from a push message or a CMS link: it must stay one path segment.
    return this.getBlockList(`Pages_Statiques/item/${encodeURIComponent(String(id))}`).pipe(
      map((answer) => firstBlock(answer)?.content || undefined),
    );
  }

  getFaq(): Observable<FaqRecord> {
    return this.http.get<FaqRecord>(`${this.api}/faq`).pipe(
      switchMap((faq) =>
        this.withSanitizer((sanitize) => {
          const prepare = (item: FaqItem | null | undefined) => {
            if (!item || typeof item !== 'object') return;
            item.extend = false;
            item.content = sanitize(item.content);
          };
          faq?.withoutCategory?.forEach(prepare);
          faq?.categories?.forEach((category) => category?.items?.forEach(prepare));
          return faq;
        }),
      ),
    );
  }

  getDocumentByTag(tag: string): Observable<CmsDocumentMetadata> {
    return this.http.get<CmsDocumentMetadata>(`${this.api}/cms/documents/metadata/?tag=${encodeURIComponent(tag)}`, {
      headers: controlHeaders({ hideError: 'true' }),
    });
  }

  getCarteTPInformation(): Observable<CmsBlock | undefined> {
    return this.first('Carte_TP_Information');
  }

  getContractHeadband(): Observable<CmsBlock[] | undefined> {
    return this.list('Contrat_Bandeau');
  }

  getPopupVELNewBeneficiary(): Observable<CmsBlock[] | undefined> {
    return this.list('VEL_Blocage_Inscription_Beneficiaire_Precontentieux');
  }

  getPopupVELAddGuarantees(): Observable<CmsBlock[] | undefined> {
    return this.list('VEL_Blocage_Ajout_Renfort_Precontentieux');
  }

  getPopupVELBlocageSouscriptionCarence(): Observable<CmsBlock[] | undefined> {
    return this.list('VEL_Blocage_Souscription_Carence');
  }

  getPopupVELBlocageAucuneOptionAffiliation(): Observable<CmsBlock[] | undefined> {
    return this.list('VEL_Blocage_Aucune_OptionAffiliation_Valide');
  }

  getPopupVELBlocageAucuneOptionRenfort(): Observable<CmsBlock[] | undefined> {
    return this.list('VEL_Blocage_Aucune_OptionRenfort_Valide');
  }

  getPopupVELThirdPartyPaymentCard(): Observable<CmsBlock[] | undefined> {
    return this.list('VEL_Blocage_Carte_Mutuelle');
  }

  getCreateAccountNomContent(): Observable<CmsBlock | undefined> {
    return this.first('Register_Nom');
  }

  getCreateAccountPrenomContent(): Observable<CmsBlock | undefined> {
    return this.first('Register_Prenom');
  }

  getRegisterHelpMessage(): Observable<CmsBlock | undefined> {
    return this.first('Register_Help');
  }

  getCommunicationTelephonePrincipalHelpMessage(): Observable<BlockListAnswer> {
    return this.getBlockList('Information/item/Communication_Telephone_Principal_Info');
  }

  getCommunicationTelephoneSecondaireHelpMessage(): Observable<BlockListAnswer> {
    return this.getBlockList('Information/item/Communication_Telephone_Secondaire_Info');
  }

  getAccueilConsentementPopup(): Observable<CmsBlock | undefined> {
    return this.first('Accueil_Consentement_Popup');
  }

  getAccueilAckPopup(): Observable<CmsBlock | undefined> {
    return this.first('Accueil_Popup_Ack');
  }

  getAttestationDigitaleMentionsLegales(): Observable<CmsBlock | undefined> {
    return this.first('Attestation_Digitale_Mentions_Legales');
  }

  private list(name: string): Observable<CmsBlock[] | undefined> {
    return this.getBlockList(name).pipe(map((answer) => (Array.isArray(answer) ? answer : undefined)));
  }

  private first(name: string): Observable<CmsBlock | undefined> {
    return this.getBlockList(name).pipe(map(firstBlock));
  }

  /** The sanitiser and its HTML library are loaded with the first CMS answer, not at start-up. */
  private withSanitizer<T>(use: (sanitize: Sanitizer) => T): Observable<T> {
    this.sanitizerModule ??= import('./sanitize-html').then(
      (module) => module.sanitizeHTML,
      (error: unknown) => {
        // A chunk that failed to load (network lost) is tried again with the next answer.
        this.sanitizerModule = undefined;
        throw error;
      },
    );
    return from(this.sanitizerModule).pipe(map(use));
  }
}

function sanitizeBlock(block: CmsBlock | null | undefined, sanitize: Sanitizer): void {
  if (block && typeof block === 'object') block.content = sanitize(block.content);
}

function sanitizeAnswer(answer: BlockListAnswer, sanitize: Sanitizer): BlockListAnswer {
  if (Array.isArray(answer)) answer.forEach((block) => sanitizeBlock(block, sanitize));
  else sanitizeBlock(answer, sanitize);
  return answer;
}

function firstBlock(answer: BlockListAnswer): CmsBlock | undefined {
  if (Array.isArray(answer)) return answer[0] ?? undefined;
  return answer ?? undefined;
}
