/*
 * Gathers the display pipes in one list and passes them on through a module, so that a template
 * gets them all from a single import.
 */
import { NgModule } from '@angular/core';
import { AddressPipe } from './address.pipe';
import { AlphaSortPipe } from './alpha-sort.pipe';
import { BeneficiaryEtatActifPipe } from './beneficiary-etat-actif.pipe';
import { BeneficiaryToLabelPipe } from './beneficiary-to-label.pipe';
import { BeneficiaryTypePipe } from './beneficiary-type.pipe';
import { BoldPipe } from './bold.pipe';
import { ContractPipe } from './contract.pipe';
import { PrelitigationPipe } from './prelitigation.pipe';
import { RibPipe } from './rib.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';
import { TypePackPipe } from './type-pack.pipe';
import { TypeSousPackPipe } from './type-sous-pack.pipe';
import { WithLoadingPipe } from './with-loading.pipe';

/**
 * The module spreads this list into both its imports and its exports. A pipe added here reaches
 * the templates that import the module; one left out has to be imported by itself.
 */
export const DISPLAY_PIPES = [
  AddressPipe,
  AlphaSortPipe,
  BeneficiaryToLabelPipe,
  BeneficiaryTypePipe,
  BoldPipe,
  ContractPipe,
  BeneficiaryEtatActifPipe,
  PrelitigationPipe,
  RibPipe,
  SafeHtmlPipe,
  TypePackPipe,
  TypeSousPackPipe,
  WithLoadingPipe,
] as const;

/** The display pipes, for templates. */
@NgModule({
  imports: [...DISPLAY_PIPES],
  exports: [...DISPLAY_PIPES],
})
export class PipesModule {}
