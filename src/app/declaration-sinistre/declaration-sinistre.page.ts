/*
 * Holds the form and the document lists, derives from them whether the declaration may go out, and
 * sends it. Form state and plain arrays are not signals, so both are mirrored into signals that
 * the computed values read. Documents enter through one method that stores a slot's list and
 * refreshes its count. Sending joins the lists in slot order and gives the service a callback that
 * builds the request once the stored names are known. A success closes the surrounding modal or,
 * without one, opens the loading page; a failure allows sending again.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, WritableSignal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { Observable, map } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { OverlayService } from '../core/overlays/overlay.service';
import { ReferentialsService } from '../core/referentials/referentials.service';
import { AppRoutePaths } from '../core/routing/app-route-paths';
import { CmsBlocklistDirective } from '../shared/cms/cms-blocklist.directive';
import { DatePickerComponent } from '../shared/date-picker/date-picker.component';
import { UploaderFile } from '../shared/file-uploader/attachment-rules';
import { FileUploaderComponent } from '../shared/file-uploader/file-uploader.component';
import { FormFieldComponent } from '../shared/form-field/form-field.component';
import { IonButton } from '../shared/ionic/ion-button';
import { IonContent } from '../shared/ionic/ion-content';
import { IonInput } from '../shared/ionic/ion-input';
import { IonItem } from '../shared/ionic/ion-item';
import { IonSelect } from '../shared/ionic/ion-select';
import { IonSelectOption } from '../shared/ionic/ion-select-option';
import { IonToggle } from '../shared/ionic/ion-toggle';
import { NavbarComponent } from '../shared/navbar/navbar.component';
import { SINISTRE_MESSAGES, buildDeclaration, declarationSinistreForm } from './declaration-sinistre-form';
import { CodeLibelle, PIECES_ATTENDUES } from './declaration-sinistre.model';
import { DeclarationSinistreService } from './declaration-sinistre.service';

export const SCREEN_NAME = '/declarer-arret-travail';
/**
 * Taken from the keys of PIECES_ATTENDUES, so a slot added there fails to compile here until
 * `pieces` and `counts` have an entry for it.
 */
type Slot = keyof typeof PIECES_ATTENDUES;

/** The sick-leave declaration: dates, kinds of stoppage and claim, pay situation and five documents. */
@Component({
  selector: 'app-declaration-sinistre-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    NavbarComponent,
    IonContent,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonButton,
    DatePickerComponent,
    FileUploaderComponent,
    CmsBlocklistDirective,
    FormFieldComponent,
  ],
  templateUrl: './declaration-sinistre.page.html',
  styleUrl: './declaration-sinistre.page.scss',
})
export class DeclarationSinistrePage implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Passed explicitly to `takeUntilDestroyed`, because `submit` and `load` run outside an
   * injection context, where it could not find one itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly navController = inject(NavController);
  private readonly overlayService = inject(OverlayService);
  private readonly referentialsService = inject(ReferentialsService);
  private readonly service = inject(DeclarationSinistreService);
  private readonly analyticsService = inject(AnalyticsService);

  /**
   * Must stay above `formValue` and `formValid`, whose initializers read it.
   */
  readonly form = declarationSinistreForm();
  /**
   * Undefined until the list arrives and after a failed load; an empty array means the answer held
   * no entries.
   */
  protected readonly typesEvenements = signal<CodeLibelle[] | undefined>(undefined);
  protected readonly typesSinistre = signal<CodeLibelle[] | undefined>(undefined);
  protected readonly modesRemuneration = signal<CodeLibelle[] | undefined>(undefined);
  readonly isSubmitting = signal(false);

  /** Each slot's own list: removals change it in place. */
  private readonly pieces: Record<Slot, UploaderFile[]> = { pleinTraitementPj: [], demiTraitementPj: [], ribPj: [] };
  /**
   * The arrays in `pieces` change without any signal noticing, so the computed values depend on
   * these lengths instead.
   */
  private readonly counts = signal<Record<Slot, number>>({ pleinTraitementPj: 0, demiTraitementPj: 0, ribPj: 0 });
  /**
   * Reads the raw value on each change so that disabled controls would be included too; the
   * initial value is needed because `valueChanges` emits nothing on subscription.
   */
  protected readonly formValue = toSignal(this.form.valueChanges.pipe(map(() => this.form.getRawValue())), {
    initialValue: this.form.getRawValue(),
  });
  private readonly formValid = toSignal(this.form.statusChanges.pipe(map((status) => status === 'VALID')), {
    initialValue: this.form.valid,
  });
  /**
   * Equality, not a minimum: 4 payslips block sending just as 2 do. The names are later split by
   * position, so a fourth payslip would land in the next slot.
   */
  readonly piecesComplete = computed(() =>
    (Object.keys(PIECES_ATTENDUES) as Slot[]).every((slot) => this.counts()[slot] === PIECES_ATTENDUES[slot]),
  );
  readonly canSend = computed(() => this.formValid() && this.piecesComplete() && !this.isSubmitting());
  protected readonly messages = SINISTRE_MESSAGES;
  /** The member has left a field or handled a document: the missing ones are told. */
  readonly visited = signal(false);
  readonly piecesMessage = computed(() => (this.visited() && !this.piecesComplete() ? SINISTRE_MESSAGES.pieces : null));

  ngOnInit(): void {
    this.analyticsService.setScreenName(SCREEN_NAME);
    this.load(this.referentialsService.getEvenementType<CodeLibelle>(), this.typesEvenements);
    this.load(this.referentialsService.getSinisterType<CodeLibelle>(), this.typesSinistre);
    this.load(this.referentialsService.getRemunerationMode<CodeLibelle>(), this.modesRemuneration);
  }

  bulletinsSalairesPJAction(files: UploaderFile[]): void {
    this.keep('pleinTraitementPj', files);
  }

  demiTraitementPJAction(files: UploaderFile[]): void {
    this.keep('demiTraitementPj', files);
  }

  ribPJAction(files: UploaderFile[]): void {
    this.keep('ribPj', files);
  }

  /** After a removal the slot's list has already changed in place. */
  protected pieceRemoved(slot: Slot): void {
    // Hands the slot its own list again, which leaves the files alone and refreshes the count, for
    // instance from 3 to 2.
    this.keep(slot, this.pieces[slot]);
  }

  protected choose(control: 'typeEvenement' | 'typeSinistre' | 'modeRemuneration', code: string): void {
    this.form.controls[control].setValue(code);
  }

  submit(): void {
    if (!this.canSend()) {
      console.log('Déclaration incomplète : rien n’est envoyé.');
      return;
    }
    this.isSubmitting.set(true);
    // The order is part of the contract with `buildDeclaration`, which takes names 0 to 2 as
    // full-pay payslips, 3 as the half-pay one and 4 as the RIB.
    const files = [...this.pieces.pleinTraitementPj, ...this.pieces.demiTraitementPj, ...this.pieces.ribPj];
    // Read before the upload starts, so edits made while it runs do not reach the request.
    const value = this.form.getRawValue();
    this.service
      .submit(files, (fileNames) => buildDeclaration(value, fileNames))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // `isSubmitting` stays true after a success, which keeps `canSend` false while the page is
        // closing.
        next: () => void this.finish(),
        // The pipeline has shown the failure; every field and file stays for another try.
        error: () => this.isSubmitting.set(false),
      });
  }

  private async finish(): Promise<void> {
    // Null when the page was opened by its route; the navigation below then takes the place of the
    // dismissal.
    const modal = this.host.nativeElement.closest('ion-modal') as (HTMLElement & { dismiss(data?: unknown): Promise<boolean> }) | null;
    await this.overlayService.loadingGone();
    if (modal) await modal.dismiss(true);
    else await this.navController.navigateRoot(`/${AppRoutePaths.loadingAccueil.fullPath}`);
  }

  private keep(slot: Slot, files: UploaderFile[]): void {
    this.visited.set(true);
    this.pieces[slot] = files;
    // A new object is needed: returning the same one would count as unchanged and `piecesComplete`
    // would not be computed again.
    this.counts.update((counts) => ({ ...counts, [slot]: files.length }));
  }

  private load(list: Observable<CodeLibelle[]>, target: WritableSignal<CodeLibelle[] | undefined>): void {
    list.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (entries) => target.set(entries ?? []),
      // The pipeline has told the member; the choice stays hidden.
      error: () => undefined,
    });
  }
}
