export type ContactPanelKind = 'mail' | 'phone' | 'address';

export interface ContactTab {
  title: string;
  flag: string;
  panel: ContactPanelKind;
}

export const CONTACT_TABS: readonly ContactTab[] = [
  { title: 'Par mail', flag: 'contactMailConsultation', panel: 'mail' },
  { title: 'Par téléphone', flag: 'contactTelephoneConsultation', panel: 'phone' },
  { title: 'Par courrier', flag: 'contactCourrierConsultation', panel: 'address' },
];

/**
 * The tabs the contract allows, each with its own panel: a missing tab takes its
 * panel along, so a title never shows another tab's panel.
 */
export function contactTabs(isEnabled: (flag: string) => boolean): ContactTab[] {
  return CONTACT_TABS.filter((tab) => isEnabled(tab.flag));
}

/** The HTML of a block list read straight from the portal: its first block, or the answer itself when not a list. */
export function firstBlockContent(answer: unknown): string | null {
  if (!Array.isArray(answer)) return typeof answer === 'string' ? answer : null;
  const first: unknown = answer[0];
  return first && typeof first === 'object' && typeof (first as { content?: unknown }).content === 'string'
    ? (first as { content: string }).content
    : null;
}
