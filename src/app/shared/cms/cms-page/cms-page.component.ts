/*
 * Loads one CMS page by id when the component starts and keeps the outcome in two signals, one for
 * the HTML and one for failure. While neither is set, the answer is still pending. Clicks are
 * passed to the shared link handler.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '../../ionic/ion-content';
import { CmsService } from '../../../core/cms/cms.service';
import { EmptySvgComponent } from '../../illustrations/empty-svg.component';
import { NavbarComponent } from '../../navbar/navbar.component';
import { SafeHtmlPipe } from '../../pipes/safe-html.pipe';
import { FormSkeletonsComponent } from '../../skeletons/form-skeletons.component';
import { CmsLinkClickHandler } from '../cms-link-click-handler';
import { loggable } from '../../../core/logging/log-error';

/** A static CMS page, opened as a modal page: legal mentions, terms of use, pages named by push messages. */
@Component({
  selector: 'app-cms-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, NavbarComponent, FormSkeletonsComponent, EmptySvgComponent, SafeHtmlPipe],
  templateUrl: './cms-page.component.html',
  styleUrl: './cms-page.component.scss',
})
export class CmsPageComponent implements OnInit {
  private readonly cmsService = inject(CmsService);
  private readonly linkHandler = inject(CmsLinkClickHandler);
  private readonly destroyRef = inject(DestroyRef);

  // Plain inputs: the modal's `componentProps` assign them directly.
  @Input() id: string | number = '';
  @Input() title = '';

  /**
   * Stays undefined until a non-empty answer arrives; an empty string is never stored.
   */
  protected readonly content = signal<string | undefined>(undefined);
  /**
   * Also true when the request succeeds without content.
   */
  protected readonly loadingFailed = signal(false);

  /**
   * The id is read once, here, so assigning another one later loads nothing.
   */
  ngOnInit(): void {
    // `takeUntilDestroyed` needs the explicit reference because `ngOnInit` runs outside an
    // injection context.
    this.cmsService
      .getCmsPage(this.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (content) => (content ? this.content.set(content) : this.loadingFailed.set(true)),
        error: (error: unknown) => {
          console.error(loggable(error));
          this.loadingFailed.set(true);
        },
      });
  }

  protected followLink(event: Event): void {
    this.linkHandler.handle(event);
  }
}
