import { computed, signal } from '@angular/core';
import type { UploaderFile } from '../../shared/file-uploader/attachment-rules';
import { AffiliationDocument } from './enrolment-rules';

/**
 * The documents asked of the new beneficiary and the files attached to each. The
 * uploaders change their lists in place, so the lists are kept by reference.
 */
export class EnrolmentDocuments {
  readonly list = signal<AffiliationDocument[]>([]);
  private files: UploaderFile[][] = [];
  /** Documents in the order they first received a file: the upload follows it. */
  private order: number[] = [];
  private readonly changed = signal(0);

  readonly shouldUploadRequiredDocuments = computed(() => {
    this.changed();
    return this.list().some((document, index) => document.required && !(this.files[index]?.length > 0));
  });

  /** A new list: every attachment made so far is dropped. */
  rebuild(documents: AffiliationDocument[]): void {
    this.files = documents.map(() => []);
    this.order = [];
    this.list.set(documents);
    this.changed.update((count) => count + 1);
  }

  setFiles(index: number, files: UploaderFile[] = this.files[index] ?? []): void {
    if (index < 0 || index >= this.list().length) return;
    this.files[index] = files;
    if (files.length > 0 && !this.order.includes(index)) this.order.push(index);
    this.changed.update((count) => count + 1);
  }

  orderedFiles(): File[] {
    return this.order.flatMap((index) => [...(this.files[index] ?? [])]);
  }
}
