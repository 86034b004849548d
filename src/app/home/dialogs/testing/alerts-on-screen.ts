/*
 * Finds the Ionic alerts presented in the document and clicks their buttons and checkboxes by
 * visible text, so that specs can drive real overlays. The tap helpers take an alert element, such
 * as the one `shownAlert` resolves with, and throw when no control has exactly the given text once
 * trimmed.
 */
import { overlaysInDocument, settle } from '../../../core/feedback/testing/real-overlays';

export interface AlertElement extends HTMLElement {
  header: string;
  message: string;
  backdropDismiss: boolean;
  presented: boolean;
}

export const alertsOnScreen = () => overlaysInDocument<AlertElement>('ion-alert').filter((alert) => alert.presented);

/** The newest alert on screen once `count` are shown. */
export async function shownAlert(count = 1): Promise<AlertElement> {
  // The condition is an exact match: two presented alerts do not satisfy a `count` of 1.
  await settle(() => alertsOnScreen().length === count);
  return alertsOnScreen().at(-1)!;
}

export function tapButton(alert: HTMLElement, text: string): void {
  const button = [...alert.querySelectorAll<HTMLButtonElement>('button.alert-button')].find(
    (candidate) => candidate.textContent?.trim() === text,
  );
  if (!button) throw new Error(`no button "${text}"`);
  button.click();
}

export function tapCheckbox(alert: HTMLElement, label: string): void {
  const box = [...alert.querySelectorAll<HTMLButtonElement>('button.alert-checkbox')].find(
    (candidate) => candidate.textContent?.trim() === label,
  );
  if (!box) throw new Error(`no checkbox "${label}"`);
  box.click();
}

/** Lets pending promises and the overlays' timers run. */
export const pause = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));
