/*
 * Tests two functions whose results chain: `contractKind` reduces a contract to `sante`,
 * `prevoyance` or `none`, and `homeShortcuts` turns that kind and the presence of banners into an
 * ordered list of buttons. Flags do not influence the list here; each shortcut merely carries the
 * name of its own.
 */
import { describe, expect, it } from 'vitest';
import { Contract } from '../core/contracts/contract.model';
import { contractKind } from './contract-kind';
import { homeShortcuts } from './home-shortcuts';

const REFUND = 'Demander un remboursement';
const QUOTE = 'Analyser mes devis santé';
const MAILS = 'Mes courriers';
const REFERRAL = 'Parrainage';

type Kinds = Pick<Contract, 'typePrestation' | 'typesPrestation'>;

describe('kind of a contract', () => {
  // A `SANTE` main kind counts only if the list contains `SANTE` too, while a `PREVOYANCE`
  // contract becomes `sante` once its list includes health. If either field is missing, the kind
  // is `none`.
  it.each<[string, Kinds | undefined, string]>([
    ['health alone', { typePrestation: 'SANTE', typesPrestation: ['SANTE'] }, 'sante'],
    ['health with provident cover', { typePrestation: 'SANTE', typesPrestation: ['SANTE', 'PREVOYANCE'] }, 'sante'],
    ['provident first, with health', { typePrestation: 'PREVOYANCE', typesPrestation: ['PREVOYANCE', 'SANTE'] }, 'sante'],
    ['provident only', { typePrestation: 'PREVOYANCE', typesPrestation: ['PREVOYANCE'] }, 'prevoyance'],
    ['health kind whose list lacks health', { typePrestation: 'SANTE', typesPrestation: ['PREVOYANCE'] }, 'none'],
    ['no main kind', { typesPrestation: ['SANTE'] }, 'none'],
    ['no list of kinds', { typePrestation: 'SANTE' }, 'none'],
    ['another kind', { typePrestation: 'OBSEQUES', typesPrestation: ['OBSEQUES'] }, 'none'],
    ['no contract', undefined, 'none'],
  ])('%s → %s', (_case, contract, kind) => {
    expect(contractKind(contract)).toBe(kind);
  });
});

describe('home shortcuts by kind of contract and banners', () => {
  // Banners cut a health contract from four buttons to two, dropping quotes and mails; a provident
  // contract keeps its mails.
  it.each([
    ['sante', false, [REFUND, QUOTE, MAILS, REFERRAL]],
    ['sante', true, [REFUND, REFERRAL]],
    ['prevoyance', false, [MAILS, REFERRAL]],
    ['prevoyance', true, [MAILS, REFERRAL]],
    ['none', false, [REFERRAL]],
    ['none', true, [REFERRAL]],
  ] as const)('%s contract, banners %s → %j', (kind, hasBanners, labels) => {
    // Comparing whole arrays also fixes the order in which the buttons appear.
    expect(homeShortcuts(kind, hasBanners).map((shortcut) => shortcut.label)).toEqual(labels);
  });

  it('each shortcut names its flag, its element and its page', () => {
    expect(homeShortcuts('sante', false).map(({ flag, elementId, target }) => [flag, elementId, target])).toEqual([
      ['demandeRemboursementActeGestion', 'demarches-demander-remboursement-button', '/connected/demande-remboursement-soins'],
      ['devisSanteAutreActe', 'home-devis-sante-button', '/connected/devis-sante'],
      ['courriersConsultation', 'home-mes-courriers-button', '/connected/mails'],
      ['parrainageAutreActe', 'home-parrainage-button', '/connected/parrainage'],
    ]);
  });
});
