import { DestroyRef, Directive, Input, inject, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Subject, catchError, switchMap } from 'rxjs';
import { CmsDocumentMetadata } from '../../core/cms/cms-block';
import { CmsService } from '../../core/cms/cms.service';

/** Looks a CMS document up by tag and hands its metadata to the screen; hides its element when none is found. */
@Directive({
  selector: '[cms-document-item]',
  host: { '[style.display]': "hidden() ? 'none' : null" },
})
export class CmsDocumentItemDirective {
  private readonly cmsService = inject(CmsService);
  private readonly tags = new Subject<string>();

  readonly onDocumentReceived = output<CmsDocumentMetadata>();
  protected readonly hidden = signal(false);

  @Input() set tag(tag: string | null | undefined) {
    if (tag) this.tags.next(tag);
  }

  constructor() {
    this.tags
      .pipe(
        switchMap((tag) =>
          this.cmsService.getDocumentByTag(tag).pipe(
            catchError(() => {
              this.hidden.set(true);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((metadata) => {
        this.hidden.set(false);
        this.onDocumentReceived.emit(metadata);
      });
  }
}
