/** Closes the modal page that holds `element`, not whichever one is on top. */
export function closeModalOf(element: HTMLElement): void {
  const modal = element.closest('ion-modal') as (HTMLElement & { dismiss(): Promise<boolean> }) | null;
  void modal?.dismiss();
}
