/*
 * Maps the empty child path to the card re-edition page.
 */
import { Routes } from '@angular/router';
import { CardTpReeditionPage } from './card-tp-reedition.page';

export const CARD_TP_REEDITION_ROUTES: Routes = [{ path: '', component: CardTpReeditionPage }];
