import { DestroyRef, Directive, ElementRef, HostListener, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { catchError, filter, finalize, map, of, switchMap } from 'rxjs';
import { CmsBlock } from '../../core/cms/cms-block';
import { CmsService } from '../../core/cms/cms.service';
import { DataService } from '../../core/cms/data.service';
import { CmsLinkClickHandler } from './cms-link-click-handler';

/**
 * Fills its element with the blocks of a CMS block list, and handles taps on
 * the links inside. Without a name it only handles the taps.
 */
@Directive({
  selector: '[cms-blocklist]',
  host: { '[style.display]': "hidden() ? 'none' : null" },
})
export class CmsBlocklistDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly cmsService = inject(CmsService);
  private readonly dataService = inject(DataService);
  private readonly linkHandler = inject(CmsLinkClickHandler);

  /** Emits true when the list is empty or cannot be loaded. */
  readonly noCmsFound = output<boolean>();
  protected readonly hidden = signal(false);

  readonly name = input<string | null | undefined>();

  constructor() {
    toObservable(this.name)
      .pipe(
        filter((name): name is string => !!name),
        switchMap((name) => {
          this.dataService.setCallInProgress(true);
          return this.cmsService.getBlockList(name).pipe(
            map((answer) => (Array.isArray(answer) ? answer : answer ? [answer] : [])),
            catchError(() => of([] as CmsBlock[])),
            finalize(() => this.dataService.setCallInProgress(false)),
          );
        }),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((blocks) => this.show(blocks.filter(Boolean)));
  }

  @HostListener('click', ['$event'])
  protected followLink(event: Event): void {
    this.linkHandler.handle(event);
  }

  private show(blocks: CmsBlock[]): void {
    const element = this.host.nativeElement;
    if (blocks.length === 0) {
      this.hidden.set(true);
      this.noCmsFound.emit(true);
      return;
    }
    this.hidden.set(false);
    // The CMS service sanitised every block's HTML when it arrived.
    if (blocks.length === 1) {
      element.innerHTML = blocks[0].content ?? '';
      return;
    }
    for (const block of blocks) element.insertAdjacentHTML('beforeend', block.content ?? '');
  }
}
