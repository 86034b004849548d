/*
 * Renders the details area inside a small host and checks what each type of request shows:
 * attachments, messages, changed options and addresses. The host holds the inputs as signals and
 * collects the files emitted by the download output. Tests pass an item to render, look lines up
 * by their label, and call update after changing a host signal so that the page follows.
 */
import { Component, signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { renderHost } from '../../core/testing/render-host';
import { HistoryFile, HistoryItem } from '../history/history.model';
import { DemarcheDetailsComponent } from './demarche-details.component';

@Component({
  imports: [DemarcheDetailsComponent],
  template: `<demarche-details [item]="item()" [paysEtrangersActivated]="abroad()" (download)="downloads.push($event)" />`,
})
class HostComponent {
  /**
   * The item input is required, so the host needs a value from the first render. This type draws
   * nothing, which leaves an empty area until render sets the item under test.
   */
  readonly item = signal<HistoryItem>({ type: 'RECUEILCONSENTEMENT', creationDate: '' });
  readonly abroad = signal(false);
  /**
   * A plain array is enough: the template pushes into it, and tests read it without rendering it
   * again.
   */
  readonly downloads: HistoryFile[] = [];
}

/**
 * The two names differ, so a test can tell which one is displayed and whether the whole file
 * object was emitted.
 */
const file = (name: string): HistoryFile => ({ localFileName: name, remoteFileName: `${name}.remote` });

function render(item: HistoryItem) {
  const view = renderHost(HostComponent);
  view.host.item.set(item);
  view.update();
  // The label must match exactly, spaces included. The result is undefined when no line has it, so
  // callers that use "!" fail at that point. It queries the page at each call and therefore sees
  // the lines of the latest update.
  const line = (label: string) =>
    view.queryAll('.demarche-details__line').find((entry) => entry.querySelector('.demarche-details__label')?.textContent === label);
  return { ...view, line };
}

describe('request details', () => {
  // A missing list and an empty one are different cases. With rib set to an empty list, "RIB/IBAN"
  // has no entry at all, while the mandate, absent from data, shows a dash. The last column counts
  // download icons: 2 for the contact request with two files, 0 where names are listed without a
  // download.
  it.each<[string, HistoryItem, string, string[], number]>([
    ['a contact request: with download', { type: 'CONTACT', creationDate: '', data: { files: [file('a.pdf'), file('b.png')] } }, 'Fichier(s) joint(s)', ['a.pdf', 'b.png'], 2],
    ['a care refund without attachment: a dash', { type: 'DEMANDEREMBOURSEMENT', creationDate: '', data: {} }, 'Fichier joint', ['-'], 0],
    ['contribution bank details: names only', { type: 'RIBCOTISATIONS', creationDate: '', data: { rib: [file('rib.pdf')] } }, 'RIB/IBAN', ['rib.pdf'], 0],
    ['contribution bank details: a dash for the missing mandate', { type: 'RIBCOTISATIONS', creationDate: '', data: { rib: [] } }, 'Mandat SEPA', ['-'], 0],
    ['contribution bank details: nothing under an empty list', { type: 'RIBCOTISATIONS', creationDate: '', data: { rib: [] } }, 'RIB/IBAN', [], 0],
    ['hospital cover: its own list, names only', { type: 'PECHOSPITALIERE', creationDate: '', data: { dmtPj: [file('devis.pdf')] } }, 'Pièce(s) jointe(s)', ['devis.pdf'], 0],
  ])('attachments of %s', (_case, item, label, names, icons) => {
    const view = render(item);
    const files = view.line(label)!;
    expect([...files.querySelectorAll('.history-files__line')].map((entry) => entry.textContent?.trim())).toEqual(names);
    // Icons are counted over the whole view, not just in the line looked up, so an icon drawn
    // under another label would fail the case too.
    expect(view.queryAll('.icon-download')).toHaveLength(icons);
  });

  it.each(['RECUEILCONSENTEMENT', 'NOUVEAU'])('%s: an empty area', (type) => {
    const view = render({ type, creationDate: '', data: { files: [file('x.pdf')] } });
    // The children property counts elements and ignores the comment nodes Angular leaves as
    // anchors. The item does carry a file, which shows that the type decides, not the data.
    expect(view.element.querySelector('demarche-details')!.children).toHaveLength(0);
  });

  it('a tap on a download icon hands that file to the view', () => {
    const view = render({ type: 'SITFAM', creationDate: '', data: { files: [file('a.pdf'), file('b.pdf')] } });
    // Index 1 is the second file; taking the first would not reveal a handler that emits the first
    // file whatever the row.
    view.queryAll<HTMLButtonElement>('.history-files__download')[1].click();
    expect(view.host.downloads).toEqual([file('b.pdf')]);
  });

  it('a message holding markup shows as text, on its lines', () => {
    const view = render({ type: 'CONTACT', creationDate: '', data: { message: { body: 'Bonjour\n<img src=x onerror=alert(1)><b>urgent</b>' } } });
    const message = view.line('Message')!.querySelector('.demarche-details__value')!;
    expect(message.querySelector('img, b')).toBeNull();
    expect(message.querySelectorAll('br')).toHaveLength(1);
    // A break adds nothing to textContent, so "Bonjour" touches the next line here. The angle
    // brackets are present as characters, which proves the markup was escaped and not dropped.
    expect(message.textContent).toBe('Bonjour<img src=x onerror=alert(1)><b>urgent</b>');
  });

  it('changed options carry their badge, headings and rules are drawn', () => {
    // An option is compared between its initial and terminal values: false then true gives
    // "Ajouté" with the added class, true then false gives "Retiré " without it.
    const view = render({
      type: 'GARANTIES',
      creationDate: '',
      data: {
        matriceSouscription: {
          1: { nom: 'MARTIN', prenom: 'Claire', options: { 1: { libelle: 'Optique', initial: false, terminal: true }, 2: { libelle: 'Dentaire', initial: true, terminal: false } } },
        },
      },
    });
    const badges = view.queryAll('.demarche-details__badge');
    expect(badges.map((badge) => [badge.textContent, badge.classList.contains('demarche-details__badge--added')])).toEqual([
      ['Ajouté', true],
      ['Retiré ', false],
    ]);
    // The item changes on the same view, so this also checks that the lines are computed again for
    // a new type and that nothing of the old ones is needed.
    view.host.item.set({ type: 'MODIFIERUSERNAME', creationDate: '', data: { newIdentifiant: 'claire.m' } });
    view.update();
    expect(view.queryAll('.demarche-details__heading').map((heading) => heading.textContent)).toEqual(['Nouvelles valeurs', 'Anciennes valeurs']);
    expect(view.queryAll('hr')).toHaveLength(1);
  });

  it('a foreign address follows the view’s setting', () => {
    // Both addresses are in the item, and the setting picks one: off shows adresse, on shows
    // adresseEtrangere. The item stays the same between the two checks, so the lines must follow
    // the setting by itself.
    const view = render({ type: 'ADRESSE', creationDate: '', data: { codePays: 'BEL', adresse: '<i>12 rue</i>', adresseEtrangere: 'Rue Neuve 5' } });
    expect(view.line('Adresse')!.querySelector('i')!.textContent).toBe('12 rue');
    view.host.abroad.set(true);
    view.update();
    expect(view.line('Adresse')!.querySelector('.demarche-details__value')!.textContent).toBe('Rue Neuve 5');
  });
});
