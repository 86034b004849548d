/*
 * Drives the history view through a host whose reload Subject stands for a page closing with a
 * result. The history service is replaced by one that hands out a new Subject per load, so a test
 * decides when, in which order and how each load ends. The view loads as soon as it is created,
 * hence render already leaves one pending reply, which the test settles with answer or fail before
 * it looks at rows.
 */
import { Component } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FileService } from '../../core/files/file.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { renderHost } from '../../core/testing/render-host';
import { HistoryItem, HistoryReply } from '../history/history.model';
import { HistoryService } from '../history/history.service';
import { DemarchesTrackingComponent } from './demarches-tracking.component';

@Component({
  imports: [DemarchesTrackingComponent],
  template: `<demarches-tracking [reload]="reload" />`,
})
class HostComponent {
  readonly reload = new Subject<void>();
}

/**
 * Months are given from 1, as people write them, and shifted for Date. Ten in the morning, local
 * time, keeps the dates used here in the same year in UTC and in local time.
 */
const at = (year: number, month: number, day: number) => new Date(year, month - 1, day, 10).toISOString();

/**
 * The 2027 items are deliberately out of date order (March, January, February), so a sort inside
 * the year would show. isUser takes its three forms: true, false and absent. The remote name holds
 * "&" to exercise the encoding, and the last type has no title of its own.
 */
const ITEMS: HistoryItem[] = [
  { type: 'CONTACT', creationDate: at(2027, 3, 2), isUser: true, data: { subject: { text: 'Ma carte' }, files: [{ localFileName: 'Facture juin.pdf', remoteFileName: 'ab&c.pdf' }] } },
  { type: 'SITUATIONCONTRACTUELLE', creationDate: at(2027, 1, 10), isUser: false, data: {} },
  { type: 'ADRESSE', creationDate: at(2027, 2, 1), data: {} },
  { type: 'INCONNU', creationDate: at(2026, 12, 30), isUser: true, data: {} },
];

function render() {
  const replies: Subject<HistoryReply>[] = [];
  const history = {
    getHistory: vi.fn(() => {
      // One Subject per call keeps the loads apart: a test can answer the second while the first
      // is still pending, or check whether the first still has a subscriber.
      const reply = new Subject<HistoryReply>();
      replies.push(reply);
      return reply.asObservable();
    }),
    getDocumentBaseUrl: () => 'https://portail/api/download/print?',
  };
  // Completes without a value, which is all the view needs, since it subscribes to the download
  // without reading a result.
  const files = { downloadAndOpenFile: vi.fn(() => new Observable<void>((subscriber) => subscriber.complete())) };
  const view = renderHost(HostComponent, [
    { provide: HistoryService, useValue: history },
    { provide: FileService, useValue: files },
    { provide: PilotingService, useValue: { clientConfig: { paysEtrangersActivated: true } } },
  ]);
  // The default index is worked out at each call, so it points to the latest load. An explicit
  // index answers a chosen one.
  const answer = (reply: HistoryReply, index = replies.length - 1) => {
    replies[index].next(reply);
    replies[index].complete();
    view.update();
  };
  const fail = () => {
    replies.at(-1)!.error(new Error('500'));
    view.update();
  };
  const text = () => view.element.textContent ?? '';
  const rows = () => view.queryAll('timeline');
  // Rows are looked up again at each tap, because an update or a reload may have replaced the
  // elements.
  const tapRow = (index: number) => {
    rows()[index].querySelector<HTMLElement>('.timeline__row')!.click();
    view.update();
  };
  return { ...view, history, files, replies, answer, fail, text, rows, tapRow };
}

describe('request history view', () => {
  it('loads at once, shows placeholders, then the years newest first with the reply order kept', () => {
    const view = render();
    // Exactly one call: the load comes from the constructor, and subscribing to reload must not
    // start a second one.
    expect(view.history.getHistory).toHaveBeenCalledTimes(1);
    expect(view.query('app-list-skeletons')).not.toBeNull();
    view.answer({ items: ITEMS });
    expect(view.query('app-list-skeletons')).toBeNull();
    expect(view.queryAll('.tracking__year-title').map((title) => title.textContent)).toEqual(['2027', '2026']);
    expect(view.queryAll('.tracking__title').map((title) => title.textContent)).toEqual([
      'Contact : Ma carte',
      'Changement de situation contractuelle',
      'Modification de votre adresse',
      'INCONNU',
    ]);
    // Made by the staff, or nobody said it was the member.
    expect(view.rows().map((row) => !!row.querySelector('.tracking__for-you'))).toEqual([false, true, true, false]);
    expect(view.text()).not.toContain('Aucun historique des demandes.');
  });

  // Both replies give no rows, but they mean different things. An empty list says the member has
  // no requests; a reply without a list is treated as an error, and announcing "no requests" would
  // then be untrue.
  it.each([
    ['an empty list', { items: [] }, true],
    ['a reply without a list', {} as HistoryReply, false],
  ])('%s: empty state %s', (_case, reply, empty) => {
    const view = render();
    view.answer(reply);
    expect(view.text().includes('Aucun historique des demandes.')).toBe(empty);
    expect(!!view.query('void-svg')).toBe(empty);
    expect(view.rows()).toHaveLength(0);
    expect(view.query('app-list-skeletons')).toBeNull();
  });

  it('after a failure shows neither rows nor the empty state, and the next reload tries again', () => {
    const view = render();
    view.fail();
    expect(view.query('app-list-skeletons')).toBeNull();
    expect(view.rows()).toHaveLength(0);
    expect(view.text()).not.toContain('Aucun historique des demandes.');
    // The reload works after an error because the failure is caught inside the load that failed,
    // which leaves the stream of loads alive.
    view.host.reload.next();
    view.update();
    view.answer({ items: ITEMS });
    expect(view.rows()).toHaveLength(4);
  });

  it('opens rows one by one, several at once; a tap inside the details leaves the row open; a reload closes them all', () => {
    const view = render();
    view.answer({ items: ITEMS });
    view.tapRow(0);
    view.tapRow(2);
    // A function rather than a stored value, so each check reads the chevrons as they are after
    // the latest update.
    const chevrons = () => view.queryAll('.tracking__chevron').map((chevron) => chevron.classList.contains('icon-chevron-up'));
    expect(chevrons()).toEqual([true, false, true, false]);
    view.query<HTMLElement>('demarche-details')!.click();
    view.update();
    expect(chevrons()).toEqual([true, false, true, false]);
    view.tapRow(2);
    expect(chevrons()).toEqual([true, false, false, false]);

    view.host.reload.next();
    view.update();
    // The placeholders return as soon as the reload fires, before its reply, and the rows leave
    // the page with their open state.
    expect(view.query('app-list-skeletons')).not.toBeNull();
    view.answer({ items: ITEMS });
    expect(chevrons()).toEqual([false, false, false, false]);
    expect(view.query('demarche-details')).toBeNull();
  });

  it('follows the newest load only: the older request is cancelled and its reply never shown', () => {
    const view = render();
    view.host.reload.next();
    view.update();
    expect(view.history.getHistory).toHaveBeenCalledTimes(2);
    // The first Subject has lost its subscriber, which is how the cancelled request shows in this
    // set-up.
    expect(view.replies[0].observed).toBe(false);
    view.answer({ items: [ITEMS[3]] }, 1);
    expect(view.queryAll('.tracking__title').map((title) => title.textContent)).toEqual(['INCONNU']);
  });

  it('downloads an attachment by its encoded remote name and extension', () => {
    const view = render();
    view.answer({ items: ITEMS });
    view.tapRow(0);
    expect(view.text()).toContain('Facture juin.pdf');
    view.query<HTMLButtonElement>('.history-files__download')!.click();
    // The first argument keeps "ab&c.pdf" as it is for the local file, while the address carries
    // "ab%26c.pdf". The last argument, false, asks the file service not to encode the address a
    // second time.
    expect(view.files.downloadAndOpenFile).toHaveBeenCalledWith(
      'ab&c.pdf',
      'https://portail/api/download/print?remoteFileName=ab%26c.pdf',
      'pdf',
      false,
    );
    view.update();
    // The row is still open, so the click on the download button did not count as a tap on the
    // row.
    expect(view.rows()[0].querySelector('.icon-chevron-up')).not.toBeNull();
  });
});
