import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { addOutline, attachOutline, cameraOutline, close, trashOutline } from 'ionicons/icons';
import { AlertService } from '../../core/feedback/alert.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { TOAST_ERROR_CLASS, ToastService } from '../../core/feedback/toast.service';
import { ATTACHMENT_TYPES, AttachmentType } from '../../core/models/attachment-types';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { defaultCamera } from '../../core/platform/camera-defaults';
import { CameraPlatform } from '../../core/platform/camera-platform';
import { InformationBubbleComponent } from '../bubbles/information-bubble.component';
import { IonButton } from '../ionic/ion-button';
import { IonIcon } from '../ionic/ion-icon';
import { UploaderFile, acceptList, attachmentSubtitle, fitsLimits, judgeAddition } from './attachment-rules';
import { DEFAULT_MAX_FILE_SIZE, DEFAULT_MAX_TOTAL_FILE_SIZE, configuredLimits } from './configured-limits';
import { readHead } from './attachment-content';
import { ImageCompressor } from './image-compressor';
import {
  CAPTURE_FAILED,
  COMPRESSING,
  COMPRESSION_FAILED,
  DUPLICATE_FILE,
  REFUSED_TYPE,
  TOO_LARGE,
  UNREADABLE_FILE,
} from './uploader-messages';

/**
 * One document slot of a request: the member picks files or takes photos, the slot
 * checks and lists them and hands its own list to the form, which uploads it when
 * it is sent. Limits and kinds come from the client configuration at creation.
 */
@Component({
  selector: 'file-uploader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InformationBubbleComponent, IonButton, IonIcon],
  templateUrl: './file-uploader.component.html',
  styleUrl: './file-uploader.component.scss',
})
export class FileUploaderComponent {
  private readonly config = inject(PilotingService).clientConfig;
  private readonly overlayService = inject(OverlayService);
  private readonly toastService = inject(ToastService);
  private readonly alertService = inject(AlertService);
  private readonly loadingService = inject(LoadingService);
  private readonly compressor = inject(ImageCompressor);
  private readonly camera = inject(CameraPlatform, { optional: true }) ?? defaultCamera();

  readonly extAllowed = input<readonly AttachmentType[]>(ATTACHMENT_TYPES);
  readonly index = input<number | undefined>();
  readonly infoText = input<string | null | undefined>();
  readonly isRequired = input(false);
  /** The add button hides at this count; none: no limit. */
  readonly maxFilesNumber = input<number | null | undefined>(20);
  readonly maxFileSize = input(DEFAULT_MAX_FILE_SIZE);
  readonly maxTotalFileSize = input(DEFAULT_MAX_TOTAL_FILE_SIZE);
  /** Never shown: the slot writes its own from the limits. */
  readonly subtitleInfo = input<string | undefined>();
  readonly title = input('Veuillez sélectionner un fichier');
  readonly showSubTitle = input(true);

  /** The slot's own list, after each addition: the same list object every time. */
  readonly getFilesEmitter = output<UploaderFile[]>();
  readonly fileRemoved = output<UploaderFile>();

  /** Changed in place; the signal only tells the view. */
  private list: UploaderFile[] = [];
  protected readonly files = signal<readonly UploaderFile[]>(this.list, { equal: () => false });

  /** Whatever the caller passed: the configuration decides, the defaults stand in for a missing key. */
  protected readonly limits = configuredLimits(this.config);
  protected readonly accept = acceptList(this.limits.types);
  /** Follows `showSubTitle`: a slot that becomes the last of its list takes the subtitle over. */
  protected readonly subtitle = computed(() => (this.showSubTitle() ? attachmentSubtitle(this.limits) : ''));

  constructor() {
    addIcons({ add: addOutline, 'attach-outline': attachOutline, 'camera-outline': cameraOutline, close, 'trash-outline': trashOutline });
  }

  protected canAdd(): boolean {
    const max = this.maxFilesNumber();
    return max === null || max === undefined || this.files().length !== max;
  }

  protected async chooseSource(picker: HTMLInputElement): Promise<void> {
    const sheet = await this.overlayService.createActionSheet({
      buttons: [
        { text: 'Accéder à la galerie', icon: 'attach-outline', handler: () => picker.click() },
        { text: 'Prendre une photo', icon: 'camera-outline', handler: () => void this.takePhoto() },
        { text: 'Cancel', icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** The files of one pick, one after the other; an unreadable one stops the rest. */
  async getAttachment(picker: HTMLInputElement): Promise<void> {
    try {
      for (const file of Array.from(picker.files ?? [])) {
        let head: Uint8Array;
        try {
          head = await readHead(file);
        } catch {
          await this.alertService.presentAlertWithButtons('', UNREADABLE_FILE, ['Fermer']);
          return;
        }
        await this.judgeAndAdd(file, head);
      }
    } finally {
      picker.value = '';
    }
  }

  async takePhoto(): Promise<void> {
    let file: File;
    try {
      const base64 = await this.camera.takePicture({ quality: 85, correctOrientation: true });
      const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
      file = new File([bytes], `image_${this.list.length + 1}.jpeg`, { type: 'image/jpeg', lastModified: Date.now() });
    } catch {
      await this.toastService.presentErrorToast(CAPTURE_FAILED);
      return;
    }
    await this.addAttachement(file);
  }

  async addAttachement(file: File): Promise<void> {
    await this.judgeAndAdd(file, await readHead(file));
  }

  private async judgeAndAdd(file: File, head: Uint8Array): Promise<void> {
    switch (judgeAddition(file, this.list, this.limits, head)) {
      case 'refused-type':
        return this.tell(REFUSED_TYPE + file.type);
      case 'duplicate':
        return this.tell(DUPLICATE_FILE);
      case 'too-large':
        return this.tell(TOO_LARGE);
      case 'accepted':
        return this.addFile(file);
      case 'reencode':
        return this.resizeImage(file);
    }
  }

  removeFile(file: UploaderFile): void {
    const position = this.list.indexOf(file);
    if (position < 0) return;
    this.list.splice(position, 1);
    this.files.set(this.list);
    this.fileRemoved.emit(file);
  }

  /** A new, empty list: one handed out earlier is left as it was. */
  resetComponent(): void {
    this.list = [];
    this.files.set(this.list);
  }

  private async resizeImage(file: File): Promise<void> {
    const loading = await this.loadingService.presentLoading(COMPRESSING);
    let smaller: File;
    try {
      smaller = await this.compressor.reencode(file);
    } catch {
      await loading.dismiss().catch(() => undefined);
      await this.toastService.presentErrorToast(COMPRESSION_FAILED);
      return;
    }
    await loading.dismiss().catch(() => undefined);
    if (fitsLimits(smaller.size, this.list.map((other) => other.size), this.limits)) this.addFile(smaller);
    else await this.tell(TOO_LARGE);
  }

  private addFile(file: File): void {
    const accepted: UploaderFile = Object.assign(file, { uploaderIndex: this.index() });
    this.list.push(accepted);
    this.files.set(this.list);
    this.getFilesEmitter.emit(this.list);
  }

  private async tell(message: string): Promise<void> {
    await this.toastService.presentToast(message).catch((failure: unknown) => console.error('Toast impossible', failure));
  }
}
