/*
 * Turns what is typed into a list of matching acts and closes the surrounding modal with the one
 * chosen. `onInput` reduces the text to a search term, stores it and has the tree walked for the
 * beneficiary's age; `selectItem` passes the match on unchanged as the modal's data. Matches are
 * computed on input only, from the tree and age of that moment.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, signal, viewChild } from '@angular/core';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { logError } from '../../../core/logging/log-error';
import { OverlayService } from '../../../core/overlays/overlay.service';
import { IonContent } from '../../../shared/ionic/ion-content';
import { NavbarComponent } from '../../../shared/navbar/navbar.component';
import { BoldPipe } from '../../../shared/pipes/bold.pipe';
import { isAgeValide } from '../age-rule';
import { IonSearchbar } from '../ionic/ion-searchbar';
import { ActeMatch, ActeSimulable, DomaineV2, SimulatorBeneficiary } from '../simulator-v2.models';
import { infiniteLoop, searchTerm } from './act-walk';

export const NO_RESULT =
  "Aucun résultat n'est disponible pour votre recherche, veuillez réessayer en utilisant d'autres termes ou vérifier l'orthographe.";

/** Finds a simulable act by a few letters of its name or keywords; closes with {value: the act and its domain}. */
@Component({
  selector: 'page-search-domain',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, IonSearchbar, BoldPipe],
  templateUrl: './search-domain.page.html',
  styleUrl: './search-domain.page.scss',
})
export class SearchDomainPage implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly overlayService = inject(OverlayService);

  readonly domaines = input<DomaineV2[] | null | undefined>([]);
  readonly beneficiary = input<SimulatorBeneficiary | null | undefined>();

  protected readonly search = signal('');
  protected readonly filteredList = signal<ActeMatch[]>([]);
  /**
   * Needs both a non-empty tree and a term, so typed blanks or an absent tree show neither rows
   * nor the no-result text.
   */
  protected readonly showList = computed(() => !!this.domaines()?.length && !!this.search());
  protected readonly NO_RESULT = NO_RESULT;
  private readonly searchbar = viewChild.required(IonSearchbar);

  constructor() {
    inject(AnalyticsService).setScreenName('/Simulateur-V2/recherche-domaine');
  }

  ngAfterViewInit(): void {
    // Inside a modal page the focus is given once it is on screen: the modal takes the focus as it opens.
    const modal = this.host.nativeElement.closest('ion-modal');
    // The search bar is read when the callback runs, and a refused focus is only logged.
    const focus = () => void this.searchbar().setFocus().catch(logError);
    // A modal already on screen will not announce this opening again, so the class decides between
    // waiting for the event and focusing in a later task.
    if (modal && !modal.classList.contains('show-modal')) modal.addEventListener('ionModalDidPresent', focus, { once: true });
    else setTimeout(focus);
  }

  protected onInput(text: string | null | undefined): void {
    const search = searchTerm(text);
    this.search.set(search);
    // A blank term empties the list without a walk: "   " becomes "" and gives [].
    this.filteredList.set(search ? infiniteLoop(this.domaines(), search, this.beneficiary()?.age) : []);
  }

  isAgeValide(act: ActeSimulable): boolean {
    return isAgeValide(act, this.beneficiary()?.age);
  }

  protected async selectItem(match: ActeMatch): Promise<void> {
    // The modal around this page comes first; the topmost one is asked for only when the page sits
    // in none. Without either, nothing is dismissed.
    const modal = this.host.nativeElement.closest('ion-modal') ?? (await this.overlayService.getTop('modal'));
    await modal?.dismiss({ value: match });
  }
}
