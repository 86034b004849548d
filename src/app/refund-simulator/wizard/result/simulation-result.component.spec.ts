/*
 * Renders the result card inside a small host and checks what reaches the page: rows, bar styles,
 * help alerts and sanitised refusal messages. The host owns the inputs as signals, so a test sets
 * them, calls `update()` and reads the page again. Results pass through `buildResultDetail` first,
 * because the component takes its bars and messages from `detail` and shows no rows without it.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertService } from '../../../core/feedback/alert.service';
import { provideFakePlatforms } from '../../../core/platform/testing/provide-fake-platforms';
import { consoleLines } from '../../../core/testing/console-lines';
import { renderHost } from '../../../core/testing/render-host';
import { HelpBlocks, SimulationResultComponent, resultTitle } from './simulation-result.component';
import { CMS_PART_MUTUELLE, SimulatorV2Result } from './simulation-result.models';
import { buildResultDetail } from './waterfall';

const withDetail = (result: SimulatorV2Result) => ({ ...result, detail: buildResultDetail(result) });
const shares = withDetail({ titre: 'votre garantie', depense: 100, montantRCBase: 30, montantRCOptions: 20, montantRO: 40, reste: 10, isRefus: false });
const noOverCover = withDetail({ titre: 'équipement\nà tarifs libres', depense: 1234.5, montantRCBase: 200, montantRCOptions: 0, montantRO: 34.5, reste: 1000, isRefus: false });
/**
 * The message mixes markup that must survive (`b`) with an event handler and a script URL that
 * must not reach the page as they are.
 */
const refused = withDetail({
  titre: 'refus', depense: 0, montantRCBase: 0, montantRCOptions: 0, montantRO: 0, reste: 0, isRefus: true,
  messagesRefusUtilisateur: ['<p>Non <b>couvert</b><img src="x" onerror="alert(1)"><a href="javascript:alert(2)">, voir</a></p>'],
});

@Component({
  imports: [SimulationResultComponent],
  template: `<simulation-result [results]="results()" [(selectedResult)]="selected" [help]="help()" />`,
})
class Host {
  /**
   * The same `shares` object is in the list and in `selected`: the component finds the active
   * segment with `indexOf`, which compares by reference.
   */
  readonly results = signal<SimulatorV2Result[]>([shares, noOverCover]);
  readonly selected = signal<SimulatorV2Result | undefined>(shares);
  readonly help = signal<HelpBlocks>({ partMutuelle: { title: 'Part mutuelle', content: '<p>Ce que paie la mutuelle</p>' } });
}

function render() {
  // Has to return a promise, since `showHelp` chains `.catch` on the result.
  const alerts = { presentAlertWithButtons: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({ providers: [provideFakePlatforms(), { provide: AlertService, useValue: alerts }] });
  const view = renderHost(Host);
  // Folds the no-break spaces that fr-FR formatting puts between thousands into plain ones, so the
  // expected texts can use ordinary spaces.
  const rows = () => view.queryAll('.simulation-result__text').map((row) => row.textContent!.replace(/\s+/g, ' ').trim());
  // Pairs each bar's own width with that of its first child, the filled part.
  const bars = () => view.queryAll('.simulation-result__bar').map((bar) => [bar.style.width, (bar.firstElementChild as HTMLElement).style.width]);
  return { ...view, alerts, rows, bars };
}

describe('simulation-result', () => {
  it('100 / 30 / 20 / 40 / 10: one row per share with fr-FR amounts and the waterfall bars', () => {
    const view = render();
    expect(view.rows()).toEqual([
      'Votre dépense100,00 €',
      'Part mutuelle - 30,00 €',
      'Surcomplémentaire - 20,00 €',
      'Sécurité sociale - 40,00 €',
      'Reste à charge = 10,00 €',
    ]);
    const bars = view.bars();
    // After the expense row, fixed at 100%, each width is what the earlier shares leave: 100, then
    // 100 - 30 = 70, then 70 - 20 = 50, then 50 - 40 = 10.
    expect(bars.map(([width]) => width)).toEqual(['100%', '100%', '70%', '50%', '10%']);
    // 20 out of 70 has no finite decimal form, so this fill is compared approximately and left out
    // of the exact list below.
    expect(parseFloat(bars[2][1])).toBeCloseTo((20 / 70) * 100);
    expect(bars.map(([, fill]) => fill).filter((_, index) => index !== 2)).toEqual(['100%', '30%', '80%', '100%']);
  });

  it('the second result swaps the card: no over-cover row, grouped thousands, titles in capitals with their line breaks', () => {
    const view = render();
    expect([shares, noOverCover].map((result) => resultTitle(result.titre))).toEqual(['Votre Garantie', 'Équipement\nÀ Tarifs Libres']);
    expect(view.queryAll('ion-segment-button')).toHaveLength(2);
    // Segment values are text; `segmentChanged` converts "1" to the index of `noOverCover`.
    view.query('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '1' } }));
    view.update();
    // Compared by identity: the two-way binding hands the host back its own object, not a copy.
    expect(view.host.selected()).toBe(noOverCover);
    expect(view.rows()).toEqual([
      'Votre dépense1 234,50 €',
      'Part mutuelle - 200,00 €',
      'Sécurité sociale - 34,50 €',
      'Reste à charge = 1 000,00 €',
    ]);
  });

  it('only a share with a help block reacts to a tap, with its title, its content and "OK"', () => {
    const view = render();
    const [mutual, overCover] = view.queryAll('.simulation-result__label');
    expect(mutual.querySelector('ion-icon')).not.toBeNull();
    expect(overCover.querySelector('ion-icon')).toBeNull();
    // The host gives no `partComplementaire` block, so this row has no `help` key and a tap on it
    // opens nothing.
    overCover.click();
    expect(view.alerts.presentAlertWithButtons).not.toHaveBeenCalled();
    mutual.click();
    expect(view.alerts.presentAlertWithButtons).toHaveBeenCalledWith('Part mutuelle', '<p>Ce que paie la mutuelle</p>', ['OK']);
    expect(CMS_PART_MUTUELLE).toBe('SimulateurV2_Prestation_Resultat_Part_Mutuelle');
  });

  it('a refused result shows its messages only, cleaned by the default sanitiser', () => {
    const warnings = consoleLines('warn');
    const view = render();
    view.host.selected.set(refused);
    view.host.results.set([refused]);
    view.update();
    expect(view.rows()).toEqual([]);
    const message = view.query('.simulation-result__message')!;
    expect(message.textContent).toBe('Non couvert, voir');
    expect(message.querySelector('b')).not.toBeNull();
    expect(message.innerHTML).not.toContain('onerror');
    // Angular keeps the link and prefixes the URL with `unsafe:`, so the test looks at how the
    // address starts.
    expect(message.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
    expect(warnings).toHaveBeenCalledWith(expect.stringContaining('sanitizing unsafe URL value javascript:'));
    expect(warnings).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped some content'));
  });

  it('no results: neither selector nor card', () => {
    const view = render();
    view.host.results.set([]);
    view.host.selected.set(undefined);
    view.update();
    expect(view.query('ion-segment')).toBeNull();
    expect(view.query('.simulation-result__card')).toBeNull();
    expect(resultTitle('')).toBe('');
  });
});
