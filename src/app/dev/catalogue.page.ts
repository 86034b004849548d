/*
 * Shows the shared components side by side and makes their outputs visible. Demo constants and
 * small forms feed the components, while handlers write what comes back into signals, which also
 * refresh the view under OnPush. Dialogs are created through the overlay service and then
 * presented, and the help bubble goes through its own service. The refund simulator's widgets
 * arrive later through a dynamic import, so the page works before they are there.
 */
import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Type, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import {
  calculatorOutline,
  cardOutline,
  documentTextOutline,
  medkitOutline,
  timeOutline,
  walletOutline,
} from 'ionicons/icons';
import { InfoBubbleService } from '../core/feedback/info-bubble.service';
import { OverlayService } from '../core/overlays/overlay.service';
import { CmsPageComponent } from '../shared/cms/cms-page/cms-page.component';
import { AmfTelephoneComponent } from '../shared/amf-telephone/amf-telephone.component';
import { KyrAmfTelephoneComponent } from '../shared/kyr-amf-telephone/kyr-amf-telephone.component';
import { APP_GLYPHS } from '../shared/icons/app-glyphs';
import { IonContent } from '../shared/ionic/ion-content';
import { IonIcon } from '../shared/ionic/ion-icon';
import { SharedModule } from '../shared/shared.module';
import { SearchableListModalComponent } from '../shared/autocomplete/searchable-list-modal.component';
import type { UploaderFile } from '../shared/file-uploader/attachment-rules';
import type { UploadedEntry } from '../shared/file-uploader/multi-file-uploader.component';
import {
  DEMO_ADDRESS,
  DEMO_BENEFICIARY,
  DEMO_CONTRACT,
  DEMO_DOCUMENTS,
  DEMO_REFUNDS,
  DEMO_RIB,
  DEMO_BRSS_HELP,
  DEMO_CONTACT_LINES,
  DEMO_DELAY_TEXT,
  DEMO_DELAY_TITLE,
  DEMO_MEMBER,
  DEMO_PROFILE_LINES,
  DEMO_UPLOAD_HELP,
  DEMO_FUNDS,
  DEMO_UPLOAD_SLOTS,
} from './catalogue-data';

/** Catalogue of the shared components with demo values, for development builds only. */
@Component({
  selector: 'app-catalogue-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent, IonIcon, NgComponentOutlet],
  templateUrl: './catalogue.page.html',
  styleUrl: './catalogue.page.scss',
})
export class CataloguePage {
  protected readonly glyphs = APP_GLYPHS;
  protected readonly address = DEMO_ADDRESS;
  protected readonly contract = DEMO_CONTRACT;
  protected readonly rib = DEMO_RIB;
  protected readonly beneficiary = DEMO_BENEFICIARY;
  protected readonly documents = DEMO_DOCUMENTS;
  protected readonly refunds = DEMO_REFUNDS;
  protected readonly pagerSegment = signal(0);
  /**
   * Text of the latest event passed to report; each new one replaces the last.
   */
  protected readonly lastEvent = signal('Aucun');
  protected readonly member = DEMO_MEMBER;
  protected readonly profileLines = DEMO_PROFILE_LINES;
  protected readonly contactLines = DEMO_CONTACT_LINES;
  protected readonly uploadHelp = DEMO_UPLOAD_HELP;
  protected readonly delayTitle = DEMO_DELAY_TITLE;
  protected readonly delayText = DEMO_DELAY_TEXT;
  /**
   * These strings match the control keys c1 to c4 of entryForm, so the two have to change
   * together.
   */
  protected readonly codeBoxes = ['c1', 'c2', 'c3', 'c4'];
  /**
   * Only nomFilleul has a validator: the form becomes valid once a name is typed, even with the
   * four boxes empty.
   */
  protected readonly entryForm = new FormGroup({
    nomFilleul: new FormControl('', Validators.required),
    c1: new FormControl(''),
    c2: new FormControl(''),
    c3: new FormControl(''),
    c4: new FormControl(''),
  });
  /**
   * Keyed by validator error name; required is the error that Validators.required sets.
   */
  protected readonly nameMessages = { required: 'Veuillez saisir le nom du filleul.' };
  protected readonly noticeName = signal('');
  protected readonly today = new Date();
  protected readonly birthForm = new FormGroup({ dateNaissance: new FormControl<Date | null>(null) });
  /**
   * valueChanges emits nothing until the first change, hence the initial null. toSignal needs an
   * injection context, which a field initialiser has, and birthForm must be declared before this
   * line.
   */
  protected readonly birthDate = toSignal(this.birthForm.controls.dateNaissance.valueChanges, { initialValue: null });
  protected readonly searchForm = new FormGroup({
    startDate: new FormControl<Date | null>(null),
    endDate: new FormControl<Date | null>(null),
  });
  /**
   * History of the chosen periods in click order, repeats included.
   */
  protected readonly periods = signal<number[]>([]);
  protected readonly uploadInfo = 'Une facture ou une quittance de <b>moins de trois mois</b>.';
  protected readonly uploadSlots = DEMO_UPLOAD_SLOTS;
  protected readonly attachments = signal('aucune');
  protected readonly entries = signal('rien');
  protected readonly fund = signal('');
  protected readonly teletransmissionForm = new FormGroup({ motifRefus: new FormControl('') });
  /**
   * Follows the control's changes, starting from the same empty string as the control itself.
   */
  protected readonly refusal = toSignal(this.teletransmissionForm.controls.motifRefus.valueChanges, { initialValue: '' });
  private readonly overlayService = inject(OverlayService);
  private readonly infoBubbleService = inject(InfoBubbleService);
  /** The refund simulator's widgets, from their own feature's code. */
  protected readonly simulatorWidgets = signal<Type<unknown> | null>(null);

  constructor() {
    // The signal stays null until the module has loaded. If loading fails, the error is logged and
    // the signal remains null, so the rest of the catalogue is unaffected.
    import('../refund-simulator/wizard/showcase/simulator-widgets.page').then(
      (module) => this.simulatorWidgets.set(module.SimulatorWidgetsPage),
      (error: unknown) => console.error(error),
    );
    // Ionicons finds an icon by its registered name, so a name used on this page without being
    // registered here or elsewhere would have no drawing.
    addIcons({
      'medkit-outline': medkitOutline,
      'card-outline': cardOutline,
      'wallet-outline': walletOutline,
      'calculator-outline': calculatorOutline,
      'document-text-outline': documentTextOutline,
      'time-outline': timeOutline,
    });
  }

  protected report(event: string): void {
    this.lastEvent.set(event);
  }

  /**
   * Builds a new array because a signal compares by reference: pushing into the old one would not
   * refresh the view. Choosing 3, then 12, then 3 gives [3, 12, 3].
   */
  protected choosePeriod(months: number): void {
    this.periods.update((periods) => [...periods, months]);
  }

  /**
   * Formats in the browser's time zone: 12 March 1984 gives 12/03/1984. Null and undefined give
   * the placeholder word.
   */
  protected showDay(date: Date | null | undefined): string {
    return date ? date.toLocaleDateString('fr-FR') : 'aucune';
  }

  /**
   * An arrow function, so it keeps its this when it is handed to a component as a plain value.
   */
  protected readonly stayHere = () => this.report('retour de la page');

  /**
   * A file a.pdf of 1200 bytes gives "a.pdf (1200 o)". An empty list joins to an empty string,
   * which the fallback replaces with "aucune".
   */
  protected showAttachments(files: UploaderFile[]): void {
    this.attachments.set(files.map((file) => `${file.name} (${file.size} o)`).join(', ') || 'aucune');
  }

  /**
   * An entry with index 0 and title Ordonnance gives "0:Ordonnance"; an empty list falls back to
   * "rien".
   */
  protected showEntries(entries: UploadedEntry[]): void {
    this.entries.set(entries.map((entry) => `${entry.uploaderIndex}:${entry.title}`).join(', ') || 'rien');
  }

  protected async chooseFund(): Promise<void> {
    // The current choice is passed in as the search text, so reopening the dialog starts from it.
    const modal = await this.overlayService.createModal({
      component: SearchableListModalComponent,
      componentProps: { data: DEMO_FUNDS, search: this.fund() },
    });
    await modal.present();
    // Waits until the dialog is closed; data is whatever it was dismissed with.
    const { data } = await modal.onDidDismiss<string>();
    // Undefined means closed without a choice, and the former fund stays. The test is against
    // undefined rather than for truthiness, so an empty string would be stored as a choice.
    if (data !== undefined) this.fund.set(data);
    this.report(data === undefined ? 'Choix annulé' : `Caisse : ${data}`);
  }

  /**
   * Resolves once the dialog is shown, without waiting for it to close.
   */
  protected async openLegalMentions(): Promise<void> {
    const modal = await this.overlayService.createModal({
      component: CmsPageComponent,
      componentProps: { id: 'mentions-legales', title: 'Mentions légales' },
    });
    await modal.present();
  }

  /**
   * The values passed in hold two phone numbers in userCommunication but just the mobile one in
   * profil, so the dialog gets a landline that the profile lacks.
   */
  protected async openAmfTelephone(): Promise<void> {
    const modal = await this.overlayService.createModal({
      component: KyrAmfTelephoneComponent,
      componentProps: {
        userCommunication: { telephonePortable: '0612345678', telephoneDomicile: '0798765432' },
        profil: { numPers: 1, communication: { telephonePortable: '0612345678' } },
        operation: 'ACTIVATE_AMF',
        sendType: 'MAIL',
      },
    });
    await modal.present();
  }

  /**
   * The other phone dialog, opened with the operation alone and no numbers.
   */
  protected async openTypedAmfTelephone(): Promise<void> {
    const modal = await this.overlayService.createModal({ component: AmfTelephoneComponent, componentProps: { operation: 'ACTIVATE_AMF' } });
    await modal.present();
  }

  protected openHelpBubble(): void {
    this.infoBubbleService.openInfoBubble({
      title: 'Base de remboursement',
      text: DEMO_BRSS_HELP,
      hasButton: true,
      buttonText: 'J’ai compris',
      // An arrow function, so this is still the page when the bubble service calls it.
      callback: () => this.report('Bulle d’aide lue'),
    });
  }
}
