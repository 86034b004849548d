import { DestroyRef, Directive, OnInit, computed, inject, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { ContractService } from '../../core/contracts/contract.service';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import type { UploaderFile } from '../../shared/file-uploader/attachment-rules';
import { PaymentListEntry, PaymentModalityFormResult } from './payment-modality-request';

/** The two lists compare by code: the entry chosen is the list's own object, sent whole. */
export const sameEntry = (a: PaymentListEntry | null, b: PaymentListEntry | null): boolean => !!a && !!b && a.code === b.code;

/**
 * What the direct and the documents-only forms of the switch to direct debit share: the
 * debit-day and frequency lists, the subscriber as holder, and the attachments.
 */
@Directive()
export abstract class EditPaymentModalityFormBase implements OnInit {
  private readonly referentialsService = inject(ReferentialsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly onFormSubmit = output<PaymentModalityFormResult>();

  protected readonly contract = inject(ContractService).selectedContract;
  protected readonly subscriberName = [this.contract?.souscripteur?.nom, this.contract?.souscripteur?.prenom].join(' ');

  abstract readonly form: FormGroup;

  protected readonly paymentDates = signal<PaymentListEntry[] | undefined>(undefined);
  protected readonly frequencies = signal<PaymentListEntry[] | undefined>(undefined);
  /** A failed list keeps the placeholder: the form could not be valid without it. */
  protected readonly listsArrived = computed(() => !!this.paymentDates() && !!this.frequencies());

  /** The uploaders' own lists, changed in place by them; the counts tell the view. */
  protected files: UploaderFile[] = [];
  protected sepaFile: UploaderFile[] = [];
  protected readonly fileCount = signal(0);
  private readonly sepaCount = signal(0);
  protected readonly hasSEPAFile = computed(() => this.sepaCount() > 0);

  ngOnInit(): void {
    const keep = (target: typeof this.paymentDates) => ({ next: (list: PaymentListEntry[]) => target.set(list ?? []), error: () => undefined });
    this.referentialsService.getPaymentsDates<PaymentListEntry>().pipe(takeUntilDestroyed(this.destroyRef)).subscribe(keep(this.paymentDates));
    this.referentialsService.getPaymentFrequencies<PaymentListEntry>().pipe(takeUntilDestroyed(this.destroyRef)).subscribe(keep(this.frequencies));
  }

  onSEPAUpdate(files: UploaderFile[] = this.sepaFile): void {
    this.sepaFile = files;
    this.sepaCount.set(files.length);
  }

  onFilesUpdate(files: UploaderFile[] = this.files): void {
    this.files = files;
    this.fileCount.set(files.length);
  }

  protected choose(control: 'datePrelevement' | 'frequenceReglement', entry: PaymentListEntry | null): void {
    this.form.controls[control].setValue(entry ?? null);
  }

  abstract submit(): void;
}
