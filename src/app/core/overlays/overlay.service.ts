import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import type {
  ActionSheetOptions,
  AlertOptions,
  LoadingOptions,
  ModalOptions,
  PopoverOptions,
  ToastOptions,
} from '@ionic/core/components';

export type OverlayKind = 'actionSheet' | 'alert' | 'loading' | 'modal' | 'popover' | 'toast';

const DIALOG_TAGS = 'ion-modal, ion-alert, ion-popover, ion-action-sheet';
/** The overlays that take the page away from assistive technologies while they are shown. */
const PAGE_HIDING_TAGS = `${DIALOG_TAGS}, ion-loading, ion-picker`;

interface PageHidingOverlay extends HTMLElement {
  presented?: boolean;
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
}

/**
 * Gives the page back to assistive technologies once no overlay that hid it is shown. The
 * framework does it only when the overlay that leaves finds itself the last one shown, and an
 * overlay counts as shown until its leave animation ends: a loading overlay that comes and goes
 * while an alert slides away leaves each of the two seeing the other, and the page hidden.
 */
function revealPageOnceNoOverlayHidesIt(): void {
  const hiding = [...document.querySelectorAll<PageHidingOverlay>(PAGE_HIDING_TAGS)].some(
    (overlay) => overlay.presented && overlay.focusTrap !== false && overlay.showBackdrop !== false && !((overlay.backdropBreakpoint ?? 0) > 0),
  );
  if (hiding) return;
  const root = document.querySelector('ion-app') ?? document.body;
  root.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
  document.body.classList.remove('backdrop-no-scroll');
}

/** Watches an overlay that hides the page while it is shown (every kind but toasts). */
function revealingPageAfter(overlay: Overlay): Overlay {
  void overlay.onDidDismiss().then(revealPageOnceNoOverlayHidesIt, () => undefined);
  return overlay;
}
/** The role with which `dismissDialogs` closes them. */
export const DIALOGS_DISMISSED_ROLE = 'dismissed-all';

/** What every Ionic overlay element offers. */
export interface Overlay {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss<T = unknown>(): Promise<{ data?: T; role?: string }>;
  onWillDismiss<T = unknown>(): Promise<{ data?: T; role?: string }>;
}

export type AngularModalOptions = Omit<ModalOptions, 'delegate'>;
export type AngularPopoverOptions = Omit<PopoverOptions, 'delegate'>;

/**
 * The single way the app creates Ionic overlays (toasts, alerts, loadings,
 * modal pages, popovers, action sheets). Their code is loaded on first use. The
 * messages of toasts, alerts and loadings are HTML: they pass the allow-list
 * sanitiser here, whoever wrote them.
 */
@Injectable({ providedIn: 'root' })
export class OverlayService {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private loaded?: Promise<typeof import('./ionic-overlays')>;

  private controllers() {
    return this.overlays().then((module) => module.controllers);
  }

  /** The sanitiser comes with the overlays' code, out of the start-up bundle too. */
  private overlays() {
    this.loaded ??= import('./ionic-overlays');
    return this.loaded;
  }

  async createToast(options: ToastOptions): Promise<Overlay> {
    const { controllers, overlayMarkup } = await this.overlays();
    return controllers.toast.create({ ...options, message: overlayMarkup(options.message) });
  }

  async createAlert(options: AlertOptions): Promise<Overlay> {
    const { controllers, overlayMarkup } = await this.overlays();
    return revealingPageAfter(await controllers.alert.create({ ...options, message: overlayMarkup(options.message) }));
  }

  async createLoading(options: LoadingOptions): Promise<Overlay> {
    const { controllers, overlayMarkup } = await this.overlays();
    return revealingPageAfter(await controllers.loading.create({ ...options, message: overlayMarkup(options.message) }));
  }

  async createActionSheet(options: ActionSheetOptions): Promise<Overlay> {
    return revealingPageAfter(await (await this.controllers()).actionSheet.create(options));
  }

  /** A modal page whose content is an Angular component (`component` + `componentProps`). */
  async createModal(options: AngularModalOptions): Promise<Overlay> {
    const delegate = this.angularDelegate.create(this.environmentInjector, this.injector, 'modal');
    return revealingPageAfter(await (await this.controllers()).modal.create({ ...options, delegate } as ModalOptions));
  }

  async createPopover(options: AngularPopoverOptions): Promise<Overlay> {
    const delegate = this.angularDelegate.create(this.environmentInjector, this.injector, 'popover');
    return revealingPageAfter(await (await this.controllers()).popover.create({ ...options, delegate } as PopoverOptions));
  }

  /**
   * Resolves once no loading overlay is on screen: a modal page that closes after a send
   * leaves once the overlay over it has gone, not from under it.
   */
  async loadingGone(): Promise<void> {
    const loading = await this.getTop('loading');
    if (loading) await loading.onDidDismiss();
  }

  /**
   * Closes every dialog on screen: modal pages, alerts, pop-overs and action sheets, the top
   * one first. Toasts and loading overlays are left to whoever showed them; a modal page
   * that refuses to close (the maintenance screen while the portal is closed) stays.
   */
  async dismissDialogs(): Promise<void> {
    if (!this.loaded) return;
    const open = [...document.querySelectorAll<HTMLElement & Overlay & { presented?: boolean }>(DIALOG_TAGS)].filter(
      (overlay) => overlay.presented,
    );
    for (const overlay of open.reverse()) await overlay.dismiss(undefined, DIALOGS_DISMISSED_ROLE).catch(() => false);
  }

  /** The topmost open overlay of a kind; none when that kind was never loaded. */
  async getTop(kind: OverlayKind): Promise<Overlay | undefined> {
    if (!this.loaded) return undefined;
    return (await this.controllers())[kind].getTop();
  }
}
