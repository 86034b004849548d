/*
 * Renders the CMS page component with its real template while the page request and the link
 * handler are stubs. Each test hands `render` an observable that plays the server's answer, then
 * looks at the DOM for one of three states: placeholders, content or the empty message. After an
 * answer has arrived, `update` must run before the DOM is read.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Observable, Subject, of, throwError } from 'rxjs';
import { CmsService } from '../../../core/cms/cms.service';
import { ContractService } from '../../../core/contracts/contract.service';
import { OverlayService } from '../../../core/overlays/overlay.service';
import { PilotingService } from '../../../core/piloting/piloting.service';
import { provideFakePlatforms } from '../../../core/platform/testing/provide-fake-platforms';
import { CmsLinkClickHandler } from '../cms-link-click-handler';
import { CmsPageComponent } from './cms-page.component';

function render(answer: Observable<string | undefined>) {
  const getCmsPage = vi.fn(() => answer);
  const handle = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatforms(),
      { provide: CmsService, useValue: { getCmsPage } },
      { provide: CmsLinkClickHandler, useValue: { handle } },
      { provide: NavController, useValue: {} },
      { provide: OverlayService, useValue: { getTop: async () => undefined } },
      { provide: PilotingService, useValue: { isFunctionnalityEnabled: () => true, pilotingChanged: new Subject() } },
      { provide: ContractService, useValue: {} },
    ],
  });
  // The inputs are set on the instance, as the modal does, and before the first `detectChanges()`.
  // That call runs `ngOnInit`, which reads the id to start the request.
  const fixture = TestBed.createComponent(CmsPageComponent);
  fixture.componentInstance.id = 'mentions-legales';
  fixture.componentInstance.title = 'Mentions légales';
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, getCmsPage, handle, update: () => fixture.detectChanges() };
}

describe('app-cms-page', () => {
  it('asks for the page, shows placeholders until it comes, then its HTML under a bar with a back arrow', () => {
    // A subject that has not emitted keeps the request pending, so the placeholders can be
    // observed.
    const page = new Subject<string | undefined>();
    const view = render(page);
    expect(view.getCmsPage).toHaveBeenCalledWith('mentions-legales');
    expect(view.element.querySelector('app-form-skeletons')).not.toBeNull();
    expect(view.element.querySelector('.navbar__title')!.textContent).toBe('Mentions légales');
    expect(view.element.querySelector('[aria-label="Retour"]')).not.toBeNull();
    expect(view.element.querySelector('#app-navbar-mail-icon')).toBeNull();

    // The inline style is part of the check: Angular's default sanitising of bound HTML would drop
    // the attribute.
    page.next('<h2>Mentions légales</h2><p style="text-align: center">Éditeur : la mutuelle</p>');
    view.update();
    expect(view.element.querySelector('app-form-skeletons')).toBeNull();
    expect(view.element.querySelector('.cms-page__content')!.innerHTML).toBe(
      '<h2>Mentions légales</h2><p style="text-align: center">Éditeur : la mutuelle</p>',
    );
  });

  // The first two answers arrive as successes and are turned into the empty state because they are
  // falsy; the third goes through the error callback.
  it.each([
    ['empty content', () => of('')],
    ['no content', () => of(undefined)],
    ['a failed request', () => throwError(() => new Error('404'))],
  ])('shows "Aucun contenu trouvé" for %s', (_case, answer) => {
    // The failed request logs through `console.error`. The spy has to be in place before `render`,
    // since `throwError` fails synchronously, during the first change detection.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(answer());
    view.update();
    expect(view.element.querySelector('.cms-page__empty h2')!.textContent).toBe('Aucun contenu trouvé');
    expect(view.element.querySelector('empty-svg')).not.toBeNull();
    vi.mocked(console.error).mockRestore();
  });

  // With the handler stubbed, only the hand-over is checked. The event must be the sole argument,
  // which leaves the handler on its standard variant.
  it('hands taps in the content to the link handling', () => {
    const view = render(of('<p><a href="mailto:dpo@espace-adherent.example.fr">DPO</a></p>'));
    view.update();
    view.element.querySelector('a')!.click();
    expect(view.handle).toHaveBeenCalledWith(expect.any(MouseEvent));
  });
});
