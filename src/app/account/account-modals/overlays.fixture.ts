/*
 * Supplies overlay and alert services that open nothing: calls are recorded in `opened` and
 * `alerts`, and answers come from two queues the test fills. `settle` lets work that was started
 * without awaiting finish before the assertions.
 */
import { Type } from '@angular/core';
import { vi } from 'vitest';

/** What a test's fake overlays saw, and what they answer: modals close with `modalResults`, alerts with `alertRoles`. */
export function fakeOverlays() {
  const modal = { dismiss: vi.fn(async () => true) };
  const opened: { component: Type<unknown>; componentProps: Record<string, unknown> }[] = [];
  const alerts: { header?: string; message?: string; buttons?: unknown[]; backdropDismiss?: boolean }[] = [];
  const modalResults: unknown[] = [];
  const alertRoles: string[] = [];
  const overlayService = {
    createModal: vi.fn(async (options: { component: Type<unknown>; componentProps: Record<string, unknown> }) => {
      opened.push(options);
      // Taken when the modal is created, so results must be queued beforehand, in opening order.
      // An empty queue gives `undefined`, like the back arrow.
      const data = modalResults.shift();
      return { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ data })) };
    }),
    getTop: vi.fn(async () => modal),
    loadingGone: vi.fn(async () => undefined),
  };
  const alertService = {
    alertCtrl: {
      create: vi.fn(async (options: (typeof alerts)[number]) => {
        alerts.push(options);
        // Without a queued role an alert counts as refused.
        const role = alertRoles.shift() ?? 'cancel';
        return { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ role })) };
      }),
    },
  };
  return { modal, opened, alerts, modalResults, alertRoles, overlayService, alertService };
}

/** Lets the promises and timers a screen started run out. */
export const settle = () => new Promise((done) => setTimeout(done, 0));
