import { TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic/angular/common';
import { describe, expect, it, vi } from 'vitest';
import { Overlay, OverlayKind, OverlayService } from './overlay.service';

/** Open overlays by kind, bottom first; each closes as `closes` says and leaves its stack. */
function openOverlays(service: OverlayService, open: Partial<Record<OverlayKind, { name: string; closes: boolean }[]>>) {
  const closed: string[] = [];
  const stacks = Object.fromEntries(
    Object.entries(open).map(([kind, overlays]) => [
      kind,
      overlays.map(({ name, closes }) => {
        const overlay = {
          dismiss: vi.fn(async () => {
            if (!closes) return false;
            closed.push(name);
            stacks[kind].splice(stacks[kind].indexOf(overlay), 1);
            return true;
          }),
        } as unknown as Overlay;
        return overlay;
      }),
    ]),
  ) as Record<string, Overlay[]>;
  vi.spyOn(service, 'getTop').mockImplementation(async (kind) => stacks[kind]?.at(-1));
  return closed;
}

describe('OverlayService.dismissAll', () => {
  it('closes the overlays of each kind in turn, topmost first, and stops under one that refuses to close', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: AngularDelegate, useValue: {} }] });
    const service = TestBed.inject(OverlayService);
    const closed = openOverlays(service, {
      modal: [
        { name: 'under the maintenance screen', closes: true },
        { name: 'maintenance screen', closes: false },
        { name: 'care request', closes: true },
        { name: 'attachment preview', closes: true },
      ],
      actionSheet: [{ name: 'domain choice', closes: true }],
      alert: [{ name: 'rooted phone warning', closes: true }],
    });
    await service.dismissAll(['actionSheet', 'popover', 'modal']);
    expect(closed).toEqual(['domain choice', 'attachment preview', 'care request']);
  });
});
