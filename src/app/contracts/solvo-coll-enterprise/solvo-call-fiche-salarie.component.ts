/*
 * Loads the employee file by the company number of the contract it is given, and shows it as
 * headed lines. One signal drives the view: while lines is undefined the template draws
 * placeholders, and once a file arrives salarieFileLines fills it and the text replaces them. The
 * request is made once, when the page is initialised.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, catchError } from 'rxjs';
import { Contract } from '../../core/contracts/contract.model';
import { ContractService } from '../../core/contracts/contract.service';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { SalarieFileLine, salarieFileLines } from './salarie-file-lines';

/**
 * The member's employee file of a collective contract, opened as a modal page.
 * A failed request keeps the placeholders until the member closes the page (the
 * pipeline has told the failure).
 */
@Component({
  selector: 'app-solvo-call-fiche-salarie',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, IonSkeletonText],
  template: `
    <app-navbar title="Ma fiche salarié" [hasBackButton]="true" />
    <ion-content class="salarie-file">
      <section class="salarie-file__card">
        @if (lines(); as lines) {
          @for (line of lines; track line.heading) {
            <h3 class="salarie-file__heading">{{ line.heading }}</h3>
            <p class="salarie-file__value">{{ line.value }}</p>
          }
        } @else {
          @for (slot of placeholders; track slot) {
            <ion-skeleton-text class="salarie-file__skeleton-title" [animated]="true" />
            <ion-skeleton-text class="salarie-file__skeleton-line" [animated]="true" />
          }
        }
      </section>
    </ion-content>
  `,
  styles: `
    .salarie-file { --background: var(--app-page-background); }
    .salarie-file__card {
      margin: 16px;
      padding: 8px 16px 12px;
      border-radius: 12px;
      background: #ffffff;
      box-shadow: 0 1px 4px rgba(15, 23, 42, 0.08);
    }
    .salarie-file__heading { margin: 10px 0 2px; font-size: 13px; font-weight: 600; color: var(--ion-color-medium); }
    .salarie-file__value { margin: 0; font-size: 15px; color: var(--app-text-color); }
    ion-skeleton-text { --background-rgb: var(--ion-color-medium-rgb); --border-radius: 6px; }
    .salarie-file__skeleton-title { width: 40%; height: 12px; margin: 14px 0 6px; }
    .salarie-file__skeleton-line { width: 75%; height: 16px; margin: 0; }
  `,
})
export class SolvoCallFicheSalarieComponent implements OnInit {
  private readonly contractService = inject(ContractService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Filled through componentProps when the page is opened as a modal. It may be undefined, which
   * ngOnInit allows for.
   */
  readonly contract = input<Contract>();

  /**
   * One slot for each of the six lines that salarieFileLines returns, so the card keeps the same
   * number of rows. A slot draws a title bar and a text bar, which makes 12 skeletons.
   */
  protected readonly placeholders = [0, 1, 2, 3, 4, 5];
  /**
   * Stays undefined both before the answer and after a failed or empty one; the template does not
   * tell these cases apart.
   */
  protected readonly lines = signal<SalarieFileLine[] | undefined>(undefined);

  /**
   * The input is read here and not in a field initialiser, because Angular has not yet set inputs
   * when the class is constructed. A contract without a company number still leads to a request,
   * with an empty text.
   */
  ngOnInit(): void {
    this.contractService
      .getSalarieFile(this.contract()?.sirenEntreprise ?? '')
      .pipe(catchError(() => EMPTY), takeUntilDestroyed(this.destroyRef))
      .subscribe((file) => {
        // An empty answer must not reach salarieFileLines, which reads properties of the file
        // straight away and would throw on null.
        if (file) this.lines.set(salarieFileLines(file));
      });
  }
}
