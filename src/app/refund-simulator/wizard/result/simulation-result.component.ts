/*
 * Derives the card from the results, the chosen one and the help blocks. A segment change goes
 * through `segmentChanged`, which writes the model; `rows` and `messages` then recompute and the
 * parent is notified. The bar geometry is not computed here: it is read from `detail`, which
 * `buildResultDetail` has to have filled beforehand, and `barWidth` and `barFill` clamp it into
 * CSS percentages.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, model } from '@angular/core';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from 'ionicons/icons';
import { CmsBlock } from '../../../core/cms/cms-block';
import { AlertService } from '../../../core/feedback/alert.service';
import { logError } from '../../../core/logging/log-error';
import { IonIcon } from '../../../shared/ionic/ion-icon';
import { IonLabel } from '../../../shared/ionic/ion-label';
import { IonSegment } from '../../../shared/ionic/ion-segment';
import { IonSegmentButton } from '../../../shared/ionic/ion-segment-button';
import { CMS_PART_COMPLEMENTAIRE, CMS_PART_MUTUELLE, CMS_PART_SECU, SimulatorV2Result } from './simulation-result.models';
import { barFill, barWidth } from './waterfall';

export interface HelpBlocks {
  partMutuelle?: CmsBlock;
  partSecu?: CmsBlock;
  partComplementaire?: CmsBlock;
}

/**
 * `width` is the bar's share of the column and `fill` the filled part of that bar, so 40 out of an
 * expense of 100 can be a 50% bar filled to 80%.
 */
interface ResultRow {
  kind: 'expense' | 'mutual' | 'over-cover' | 'scheme' | 'rest';
  label: string;
  amount: string;
  width: string;
  fill: string;
  help?: string;
}

const AMOUNT = new Intl.NumberFormat('fr-FR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
/**
 * NaN or a missing amount becomes 0, so the text is "0,00 €" and not "NaN €".
 */
export const euros = (amount: number) => `${AMOUNT.format(Number(amount) || 0)} €`;

/** Every word of a result's title starts with a capital; its line breaks stay. */
export const resultTitle = (titre: string) => (titre ?? '').replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());

/** The selector of the simulation's results and the card of the one chosen: one row per share, bars as a waterfall. */
@Component({
  selector: 'simulation-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonLabel, IonSegment, IonSegmentButton],
  templateUrl: './simulation-result.component.html',
  styleUrl: './simulation-result.component.scss',
})
export class SimulationResultComponent {
  private readonly alertService = inject(AlertService);

  readonly results = input<SimulatorV2Result[]>([]);
  /**
   * Stays undefined until the parent sets it; no result is chosen here by default.
   */
  readonly selectedResult = model<SimulatorV2Result | undefined>();
  readonly help = input<HelpBlocks>({});

  protected readonly resultTitle = resultTitle;
  /**
   * `indexOf` compares by reference; its -1 for an absent or copied result is raised to 0, the
   * first segment.
   */
  protected readonly selectedIndex = computed(() => String(Math.max(0, this.results().indexOf(this.selectedResult()!))));
  /** Server HTML, shown through the display's default sanitiser, never marked as trusted. */
  protected readonly messages = computed(() => this.selectedResult()?.detail?.messagesRefusUtilisateur ?? []);
  protected readonly rows = computed<ResultRow[]>(() => {
    const result = this.selectedResult();
    const detail = result?.detail;
    if (!result || !detail) return [];
    const help = this.help();
    const rows: ResultRow[] = [
      { kind: 'expense', label: 'Votre dépense', amount: euros(result.depense), width: '100%', fill: '100%' },
      {
        kind: 'mutual',
        label: 'Part mutuelle',
        amount: `- ${euros(result.montantRCBase)}`,
        width: barWidth(detail.widthRCBase),
        fill: barFill(detail.progressRCBase),
        help: help.partMutuelle ? CMS_PART_MUTUELLE : undefined,
      },
    ];
    // Without over-cover the row can go and the waterfall stays continuous: its part is 0, so
    // `widthRO` equals `widthRCOptions`, for instance 80 and 80 for an expense of 50 with a base
    // cover of 10.
    if (result.montantRCOptions > 0) {
      rows.push({
        kind: 'over-cover',
        label: 'Surcomplémentaire',
        amount: `- ${euros(result.montantRCOptions)}`,
        width: barWidth(detail.widthRCOptions),
        fill: barFill(detail.progressRCOptions),
        help: help.partComplementaire ? CMS_PART_COMPLEMENTAIRE : undefined,
      });
    }
    // `progressRAC` is set to 100 and is not a ratio; `barFill` clamps it to 1, which draws the
    // last bar full.
    rows.push(
      {
        kind: 'scheme',
        label: 'Sécurité sociale',
        amount: `- ${euros(result.montantRO)}`,
        width: barWidth(detail.widthRO),
        fill: barFill(detail.progressRO),
        help: help.partSecu ? CMS_PART_SECU : undefined,
      },
      { kind: 'rest', label: 'Reste à charge = ', amount: euros(result.reste), width: barWidth(detail.widthRAC), fill: barFill(detail.progressRAC) },
    );
    return rows;
  });

  constructor() {
    addIcons({ 'help-circle-outline': helpCircleOutline });
  }

  segmentChanged(value: unknown): void {
    // A value that is no index of the list finds no result and leaves the selection unchanged.
    const result = this.results()[Number(value)];
    if (result) this.selectedResult.set(result);
  }

  /** The help block of a share, by the name of its block list; a share without one does not react. */
  showHelp(name: string | undefined): void {
    const help = this.help();
    const block = { [CMS_PART_MUTUELLE]: help.partMutuelle, [CMS_PART_SECU]: help.partSecu, [CMS_PART_COMPLEMENTAIRE]: help.partComplementaire }[name ?? ''];
    // A missing block or empty content opens nothing; a rejected alert promise is logged and not
    // left unhandled.
    if (block?.content) this.alertService.presentAlertWithButtons(block.title, block.content, ['OK']).catch(logError);
  }
}
