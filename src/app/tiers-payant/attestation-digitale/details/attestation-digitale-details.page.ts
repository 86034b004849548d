/*
 * Loads one attestation and turns it into what the view shows. The navigation state is read once,
 * at creation; with both a beneficiary and a category the constructor starts the request,
 * otherwise nothing is loaded. The answer lands in the data signal, from which logos, datamatrix,
 * numbers and period are derived, and then the legal notice is requested. A failed request leads
 * back to the category list instead. The modals go through AttestationModals, provided by this
 * page so that its buttons share one opening lock.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { addOutline, sendOutline, warningOutline } from 'ionicons/icons';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { CmsBlock } from '../../../core/cms/cms-block';
import { CmsService } from '../../../core/cms/cms.service';
import { PilotingService } from '../../../core/piloting/piloting.service';
import { HomeButtonComponent } from '../../../shared/buttons/home-button.component';
import { EmptySvgComponent } from '../../../shared/illustrations/empty-svg.component';
import { IonContent } from '../../../shared/ionic/ion-content';
import { IonIcon } from '../../../shared/ionic/ion-icon';
import { NavbarComponent } from '../../../shared/navbar/navbar.component';
import { SafeHtmlPipe } from '../../../shared/pipes/safe-html.pipe';
import { BeneficiaireCardComponent } from '../../components/beneficiaire-card.component';
import { AttestationDigitale, pngAddress } from '../../tiers-payant.model';
import { TiersPayantRoutes } from '../../tiers-payant.paths';
import { TiersPayantService } from '../../tiers-payant.service';
import { readAttestationState } from '../attestation-navigation';
import { attestationPeriod, dataCardLines } from '../attestation-texts';
import { AttestationModals } from './attestation-modals';
import { AttestationSkeletonComponent } from './attestation-skeleton.component';

/**
 * Third page: what the insurer covers for one beneficiary in one care-domain
 * category. The legal notice is CMS content, which the CMS service has sanitised.
 */
@Component({
  selector: 'attestation-digitale-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NavbarComponent,
    IonContent,
    IonIcon,
    BeneficiaireCardComponent,
    HomeButtonComponent,
    EmptySvgComponent,
    AttestationSkeletonComponent,
    SafeHtmlPipe,
  ],
  providers: [AttestationModals],
  templateUrl: './attestation-digitale-details.page.html',
  styleUrl: './attestation-digitale-details.page.scss',
})
export class AttestationDigitaleDetailsPage {
  private readonly navController = inject(NavController);
  private readonly tiersPayantService = inject(TiersPayantService);
  private readonly cmsService = inject(CmsService);
  private readonly pilotingService = inject(PilotingService);
  private readonly modals = inject(AttestationModals);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Must stay above the fields that use it, since initialisers run from top to bottom.
   */
  private readonly router = inject(Router);
  /**
   * Read during creation because the router has a current navigation only while it is navigating;
   * later the state would be gone.
   */
  private readonly state = readAttestationState(this.router);
  /** The page the member was on before this one. */
  private readonly openedFrom = this.pathOf(this.router.currentNavigation()?.previousNavigation?.finalUrl);
  protected readonly beneficiaire = this.state.beneficiaire;
  protected readonly domaine = this.state.domaine;
  /**
   * Starts false, so a page opened without state never appears to be loading.
   */
  protected readonly loading = signal(false);
  protected readonly data = signal<AttestationDigitale | undefined>(undefined);
  protected readonly cms = signal<CmsBlock | undefined>(undefined);
  protected readonly canSend = signal(false);

  /**
   * Keeps the order AMC, portefeuille, domain and drops what has no address. With caracteristiques
   * null and a domain logo 'RE9N', the result is the single address 'data:image/png;base64,RE9N'.
   */
  protected readonly logos = computed(() => {
    const data = this.data();
    return [data?.caracteristiques?.logoAmc, data?.caracteristiques?.logoPortefeuille, data?.domaine?.logoDomaine]
      .map(pngAddress)
      .filter((address): address is string => !!address);
  });
  /**
   * Undefined until the attestation is there, or when it has no datamatrix; the flash code then
   * doesn't open.
   */
  protected readonly datamatrix = computed(() => pngAddress(this.data()?.datamatrix));
  protected readonly numbers = computed(() => dataCardLines(this.data()?.contrat));
  protected readonly period = computed(() => attestationPeriod(this.data()?.validite));

  constructor() {
    addIcons({ 'add-outline': addOutline, 'send-outline': sendOutline, 'warning-outline': warningOutline });
    // Both parts are needed for the request. The check also backs the non-null assertion in
    // loadAttestation.
    if (this.beneficiaire && this.domaine) {
      inject(AnalyticsService).setScreenName('/attestation-digitale-details');
      this.loadAttestation(this.domaine.libelle);
    }
  }

  protected presentFlashCodeModal(): void {
    void this.modals.presentFlashCode(this.datamatrix());
  }

  protected presentInformationsComplementaires(): void {
    // Missing contacts become an empty list, so the modal still opens and gets an array.
    void this.modals.presentContacts(this.data()?.domaine?.contactsProfessionnels ?? []);
  }

  protected presentAttestationDigitaleEnvoiPdf(): void {
    const data = this.data();
    // The form quotes the attestation, so there is nothing to send before it has arrived. Rank and
    // birth date are taken from the answer, not from the navigation state.
    if (!data) return;
    void this.modals.presentEnvoiPdf({
      categorieDomaine: data.domaine?.categorieDomaine,
      numContrat: data.contrat?.numeroAdherent,
      rangNaissance: data.beneficiaire?.rangNaissance,
      dateNaissance: data.beneficiaire?.dateNaissance,
    });
  }

  /**
   * Call only with a beneficiary present. Leaving the page ends the subscription, so a late answer
   * can't navigate away from wherever the member has gone.
   */
  private loadAttestation(categorieDomaine: string): void {
    const beneficiaire = this.beneficiaire!;
    this.loading.set(true);
    // A missing rank or date goes out as an empty string; a rank of 0 is kept, since only null and
    // undefined are replaced.
    this.tiersPayantService
      .getAttestationDigitale(categorieDomaine, beneficiaire.rangNaissance ?? '', beneficiaire.dateNaissance ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (data) => {
          // Read when the answer comes and set before the data, so the sending permission is
          // already settled when the attestation appears.
          this.canSend.set(this.pilotingService.isFunctionnalityEnabled(['envoiAttestationDigitaleParCourrielService']));
          this.data.set(data);
          this.loading.set(false);
          this.loadLegalNotice();
        },
        error: () => {
          // Cleared before leaving, so that the placeholder doesn't stay on a page that has
          // failed.
          this.loading.set(false);
          this.backToCategories();
        },
      });
  }

  /**
   * The pipeline has toasted the failure. Coming from the category list, the
   * page steps back to it, with its list, rather than stacking a second copy:
   * the failed page leaves the history and back goes on to the beneficiaries.
   */
  private backToCategories(): void {
    // Comparable with openedFrom because both start with a slash and neither has a query or
    // fragment.
    const categories = `/connected/${TiersPayantRoutes.attestationDomaines}`;
    if (this.openedFrom === categories) {
      this.navController.back();
      return;
    }
    // This is not a return to a page that already knows the beneficiary, so the state carries it
    // along.
    void this.navController.navigateBack(categories, { state: { beneficiaire: this.beneficiaire } });
  }

  /**
   * Keeps what stands before the first question mark or hash: '/connected/home?tab=1#top' gives
   * '/connected/home'. Without a previous navigation the result is undefined, which equals no
   * path.
   */
  private pathOf(url: UrlTree | undefined): string | undefined {
    return url ? this.router.serializeUrl(url).split(/[?#]/)[0] : undefined;
  }

  private loadLegalNotice(): void {
    this.cmsService
      .getAttestationDigitaleMentionsLegales()
      .pipe(takeUntilDestroyed(this.destroyRef))
      // Without its notice the attestation is still shown.
      .subscribe({ next: (block) => this.cms.set(block), error: () => undefined });
  }
}
