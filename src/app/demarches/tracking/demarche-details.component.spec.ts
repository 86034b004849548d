import { Component, signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { renderHost } from '../../core/testing/render-host';
import { HistoryFile, HistoryItem } from '../history/history.model';
import { DemarcheDetailsComponent } from './demarche-details.component';

@Component({
  imports: [DemarcheDetailsComponent],
  template: `<demarche-details [item]="item()" (download)="downloads.push($event)" />`,
})
class HostComponent {
  readonly item = signal<HistoryItem>({ type: 'RECUEILCONSENTEMENT', creationDate: '' });
  readonly downloads: HistoryFile[] = [];
}

const file = (name: string): HistoryFile => ({ localFileName: name, remoteFileName: `${name}.remote` });

describe('request details: attachments', () => {
  it.each<[string, HistoryItem, string[], number]>([
    ['a contact request: with download', { type: 'CONTACT', creationDate: '', data: { files: [file('a.pdf'), file('b.png')] } }, ['Fichier(s) joint(s)a.pdfb.png'], 2],
    ['no attachment: a dash', { type: 'DEMANDEREMBOURSEMENT', creationDate: '', data: {} }, ['Fichier(s) joint(s)-'], 0],
    [
      'contribution bank details: names only, a dash for the missing mandate',
      { type: 'RIBCOTISATIONS', creationDate: '', data: { rib: [file('rib.pdf')] } },
      ['RIB/IBANrib.pdf', 'Mandat SEPA-'],
      0,
    ],
    ['hospital cover: its own list, names only', { type: 'PECHOSPITALIERE', creationDate: '', data: { dmtPj: [file('devis.pdf')] } }, ['Pièce(s) jointe(s)devis.pdf'], 0],
    ['a code without details: nothing', { type: 'RECUEILCONSENTEMENT', creationDate: '', data: { files: [file('x.pdf')] } }, [], 0],
    ['an unknown code: nothing', { type: 'NOUVEAU', creationDate: '', data: { files: [file('x.pdf')] } }, [], 0],
  ])('%s', (_case, item, lines, icons) => {
    const view = renderHost(HostComponent);
    view.host.item.set(item);
    view.update();
    expect(view.queryAll('.demarche-details__line').map((line) => line.textContent?.replace(/\s+/g, ''))).toEqual(
      lines.map((line) => line.replace(/\s+/g, '')),
    );
    expect(view.queryAll('.icon-download')).toHaveLength(icons);
  });

  it('a tap on a download icon hands that file to the view', () => {
    const view = renderHost(HostComponent);
    view.host.item.set({ type: 'SITFAM', creationDate: '', data: { files: [file('a.pdf'), file('b.pdf')] } });
    view.update();
    view.queryAll<HTMLButtonElement>('.history-files__download')[1].click();
    expect(view.host.downloads).toEqual([file('b.pdf')]);
  });
});
