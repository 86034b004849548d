/*
 * Gathers the illustration components in one list and re-exports them through a module.
 */
import { NgModule } from '@angular/core';
import {
  CreditCardPaymentSvgComponent,
  DocumentsSvgComponent,
  EmptySvgComponent,
  NewspaperSvgComponent,
  PhoneCallSvgComponent,
  TreeSwingSvgComponent,
  VoidSvgComponent,
} from './illustrations';

/**
 * The module spreads this list into both imports and exports, since it can export only standalone
 * components it also imports.
 */
export const SVG_ILLUSTRATIONS = [
  CreditCardPaymentSvgComponent,
  DocumentsSvgComponent,
  EmptySvgComponent,
  NewspaperSvgComponent,
  PhoneCallSvgComponent,
  TreeSwingSvgComponent,
  VoidSvgComponent,
] as const;

/** The seven illustrations. */
@NgModule({
  imports: [...SVG_ILLUSTRATIONS],
  exports: [...SVG_ILLUSTRATIONS],
})
export class SvgIllustrationsModule {}
