/*
 * Follows the tag input and requests the document for each non-empty value. A new tag drops the
 * request still running; an answer shows the element and is emitted, a failure hides it until a
 * later tag succeeds.
 */
import { DestroyRef, Directive, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { EMPTY, catchError, filter, switchMap } from 'rxjs';
import { CmsDocumentMetadata } from '../../core/cms/cms-block';
import { CmsService } from '../../core/cms/cms.service';

/** Looks a CMS document up by tag and hands its metadata to the screen; hides its element when none is found. */
@Directive({
  selector: '[cms-document-item]',
  host: { '[style.display]': "hidden() ? 'none' : null" },
})
export class CmsDocumentItemDirective {
  private readonly cmsService = inject(CmsService);

  readonly onDocumentReceived = output<CmsDocumentMetadata>();
  protected readonly hidden = signal(false);

  readonly tag = input<string | null | undefined>();

  constructor() {
    toObservable(this.tag)
      .pipe(
        filter((tag): tag is string => !!tag),
        switchMap((tag) =>
          this.cmsService.getDocumentByTag(tag).pipe(
            catchError(() => {
              // Caught inside the switchMap, so the error ends this one request; caught outside,
              // it would end the whole stream and later tags would be ignored.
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
