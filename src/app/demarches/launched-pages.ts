import { Type } from '@angular/core';

/**
 * The pages the hub opens as modal pages, each loaded when first opened. The shell
 * names one in the navigation state (`openModal`): a state is copied into the
 * browser history, so it carries a name, never the page itself.
 */
export const LAUNCHED_PAGES = {
  EditRibPage: () => import('../edit-rib/edit-rib.page').then((m) => m.EditRibPage),
  EditPaymentModalityPage: () => import('../edit-rib/edit-payment-modality.page').then((m) => m.EditPaymentModalityPage),
  RefundSimulatorPage: () => import('../refund-simulator/refund-simulator.page').then((m) => m.RefundSimulatorPage),
  DemandeRemboursementSoinsPage: () =>
    import('../demande-remboursement-soins/demande-remboursement-soins.page').then((m) => m.DemandeRemboursementSoinsPage),
  DeclarationSinistrePage: () =>
    import('../declaration-sinistre/declaration-sinistre.page').then((m) => m.DeclarationSinistrePage),
  PecHospiPage: () => import('../pec-hospi/pec-hospi.page').then((m) => m.PecHospiPage),
} satisfies Record<string, () => Promise<Type<unknown>>>;

export type LaunchedPageName = keyof typeof LAUNCHED_PAGES;

/** The page named by `openModal`, or given as a page type; nothing for an unknown name. */
export function launchedPage(option: unknown): (() => Promise<Type<unknown>>) | undefined {
  if (typeof option === 'function') return () => Promise.resolve(option as Type<unknown>);
  if (typeof option === 'string' && Object.hasOwn(LAUNCHED_PAGES, option)) return LAUNCHED_PAGES[option as LaunchedPageName];
  return undefined;
}
