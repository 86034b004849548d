/*
 * Collects a message and attachments and emits both together when the member confirms. The
 * uploader reports additions and removals, and a separate count turns them into signal changes
 * that enable the button. The parent locks the form through formDisable while it sends.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import type { UploaderFile } from '../../shared/file-uploader/attachment-rules';
import { FileUploaderComponent } from '../../shared/file-uploader/file-uploader.component';
import { IonButton } from '../../shared/ionic/ion-button';

export interface DevisSanteFormValue {
  message: string;
  files: UploaderFile[];
}

@Component({
  selector: 'formulaire',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, FileUploaderComponent, IonButton],
  template: `
    <form class="devis" [formGroup]="form">
      <label class="devis__label" for="devis-sante-message">Message : </label>
      <textarea id="devis-sante-message" class="devis__message" formControlName="message"></textarea>
      <file-uploader title="Pièce jointe *" (getFilesEmitter)="getFiles($event)" (fileRemoved)="getFiles()" />
      <ion-button class="devis__submit" expand="block" [disabled]="!canSubmit()" (click)="submit()">Valider</ion-button>
    </form>
  `,
  styleUrl: '../devis-sante.scss',
})
export class DevisSanteFormulaireComponent {
  readonly formDisable = input(false);
  readonly formValidated = output<DevisSanteFormValue>();

  readonly form = this.initForm();
  /** The uploader's own list, kept by reference: it changes in place on removals. */
  private files: UploaderFile[] = [];
  /**
   * A signal holding the array would miss removals, since the reference stays the same; the number
   * does change.
   */
  private readonly fileCount = signal(0);
  readonly hasFile = computed(() => this.fileCount() > 0);
  protected readonly canSubmit = computed(() => this.hasFile() && !this.formDisable());

  initForm() {
    return new FormGroup({ message: new FormControl('', { nonNullable: true }) });
  }

  /**
   * Called without an argument after a removal, it recounts the list already held: two files with
   * one removed sets the count to 1.
   */
  getFiles(files: UploaderFile[] = this.files): void {
    this.files = files;
    this.fileCount.set(files.length);
  }

  submit(): void {
    // Checked again here so the rule doesn't rest on the button alone. The list is copied, so
    // later removals can't alter what was emitted.
    if (this.canSubmit()) this.formValidated.emit({ message: this.form.controls.message.value, files: [...this.files] });
  }
}
