/*
 * Renders the confirmation page with a faked router state and compares its visible text with the
 * reply it was given. render wires the stubs and returns the page, a text reader and the
 * navigation spy, so a test only has to choose the state. The cases cover a list, a single record,
 * null values and no reply at all.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CmsService } from '../../core/cms/cms.service';
import { RootNavigationService } from '../../core/shell/root-navigation.service';
import { CmsLinkClickHandler } from '../../shared/cms/cms-link-click-handler';
import { ParrainageConfirmationPage } from './parrainage-confirmation.page';

const result = (nom: string) => ({ nomFilleul: nom, prenomFilleul: 'Léa', emailFilleul: `${nom.toLowerCase()}@example.fr`, messageRetourFilleul: `Invitation de ${nom}` });

function render(state: unknown) {
  const navigateRoot = vi.fn(async () => true);
  // The stubs must be in place before createComponent: the page reads the navigation state while
  // it is being constructed.
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
      { provide: RootNavigationService, useValue: { navigateRoot } },
      { provide: CmsService, useValue: { getBlockList: () => of([]) } },
      { provide: CmsLinkClickHandler, useValue: { handle: () => undefined } },
    ],
  });
  const fixture = TestBed.createComponent(ParrainageConfirmationPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A line break reads as a blank.
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((found) => found.innerHTML.replace(/<br[^>]*>/g, ' ').replace(/<[^>]+>|<!--.*?-->/g, '').replace(/\s+/g, ' ').trim());
  return { page: fixture.componentInstance, element, texts, navigateRoot };
}

describe('the referral confirmation', () => {
  it.each([
    ['three results and a message', { listeParrainage: [result('ROUX'), result('BLANC'), result('NOIR')], messageRetour: 'Un filleul est déjà adhérent.' }, ['ROUX', 'BLANC', 'NOIR'], ['Information : Un filleul est déjà adhérent.']],
    ['one record and "OK"', { listeParrainage: result('ROUX'), messageRetour: 'OK' }, ['ROUX'], []],
    ['no results and a null message', { listeParrainage: null, messageRetour: null }, [], ['Information :']],
  ])('%s', (_case, response, names, information) => {
    const { texts } = render({ response });
    expect(texts('.confirmation__line')).toEqual(names.map((nom) => `${nom} Léa - ${nom.toLowerCase()}@example.fr Invitation de ${nom}`));
    // With "OK" no information paragraph is expected, while a null message still yields the label
    // alone.
    expect(texts('.confirmation__information')).toEqual(information);
  });

  it('without a reply shows its fixed texts, and leads back to the information page', () => {
    // An undefined state makes the page fall back to history.state, which holds no reply here
    // either.
    const { element, texts, page, navigateRoot } = render(undefined);
    expect(texts('.confirmation__line, .confirmation__information')).toEqual([]);
    expect(element.textContent).toContain('Votre proposition de parrainage est confirmée !');
    page.referAgain();
    expect(navigateRoot).toHaveBeenCalledWith('/connected/parrainage/information');
  });
});
