import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { FaqCategory, FaqRecord } from '../../core/cms/cms-block';
import { CmsService } from '../../core/cms/cms.service';
import { renderHost } from '../../core/testing/render-host';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { FaqDetailsPage } from './faq-details.page';
import { FaqPage } from './faq.page';

/**
 * Takes the selector and inputs that the page templates use, and puts the title in a heading the
 * tests can read.
 */
@Component({ selector: 'app-navbar', template: `<h1>{{ title() }}</h1>` })
class NavbarStub {
  readonly title = input('');
  readonly hasBackButton = input(false);
}

const item = (title: string, content = `<p>Réponse à ${title}</p>`) => ({ title, content, extend: false });
/**
 * Shared by several tests, so a test that changes a flag must work on a clone.
 */
const REFUNDS: FaqCategory = { name: 'Remboursements', items: [item('Sous quel délai ?'), item('Où trouver mes décomptes ?')] };
const EMPTY_CATEGORY: FaqCategory = { name: 'Résiliation', items: [] };

function renderFaq() {
  // A subject emits nothing until told to, which lets a test look at the page before the answer
  // arrives.
  const faq = new Subject<FaqRecord>();
  // The page chains a catch on the result, so the stub has to return a promise.
  const navController = { navigateForward: vi.fn(async () => true) };
  const analytics = { setScreenName: vi.fn() };
  // Swaps the navbar before the page is rendered; an override made after the component is created
  // would come too late.
  TestBed.overrideComponent(FaqPage, { remove: { imports: [NavbarComponent] }, add: { imports: [NavbarStub] } });
  const rendered = renderHost(FaqPage, [
    { provide: CmsService, useValue: { getFaq: () => faq } },
    { provide: NavController, useValue: navController },
    { provide: AnalyticsService, useValue: analytics },
  ]);
  // Delivers a record and then refreshes the view, so the caller can query the DOM straight away.
  const answer = (record: FaqRecord) => {
    faq.next(record);
    rendered.update();
  };
  const texts = (selector: string) => rendered.queryAll(selector).map((found) => found.textContent!.trim());
  return { ...rendered, answer, texts, navController, analytics };
}

describe('FAQ page', () => {
  it('shows skeletons, then the categories above the questions outside them', () => {
    const page = renderFaq();
    expect(page.analytics.setScreenName).toHaveBeenCalledWith('/FAQ');
    expect(page.query('h1')!.textContent).toBe('Questions / Réponses');
    // No record has been sent yet, so the content is still undefined and the skeletons stand in
    // for it.
    expect(page.query('app-list-skeletons')).not.toBeNull();

    // A category without questions is listed all the same: the page filters out missing entries,
    // not empty ones.
    page.answer({ categories: [REFUNDS, EMPTY_CATEGORY], withoutCategory: [item('Ma carte ?')] });
    expect(page.query('app-list-skeletons')).toBeNull();
    expect(page.texts('app-faq-categories-list .faq-list__title')).toEqual(['Remboursements', 'Résiliation']);
    expect(page.texts('app-faq-list .faq-list__title')).toEqual(['Ma carte ?']);
    const order = page.queryAll('app-faq-categories-list, app-faq-list').map((found) => found.tagName.toLowerCase());
    expect(order).toEqual(['app-faq-categories-list', 'app-faq-list']);
  });

  // Each row gives the record, the expected category names, the expected questions and whether the
  // empty notice shows. The notice needs both lists to be empty.
  it.each([
    ['nothing at all', { categories: [], withoutCategory: [] }, [], [], true],
    ['questions only', { categories: [], withoutCategory: [item('Q1')] }, [], ['Q1'], false],
    ['categories only', { categories: [REFUNDS], withoutCategory: [] }, ['Remboursements'], [], false],
  ])('with %s shows what there is', (_, record, categories, questions, empty) => {
    const page = renderFaq();
    page.answer(record as FaqRecord);
    expect(page.texts('app-faq-categories-list .faq-list__title')).toEqual(categories);
    expect(page.texts('app-faq-list .faq-list__title')).toEqual(questions);
    expect(page.texts('.faq-empty h2')).toEqual(empty ? ['Aucun contenu disponible'] : []);
  });

  it('unfolds an answer in place; a second tap folds it again', () => {
    const page = renderFaq();
    page.answer({ categories: [], withoutCategory: [item('Ma carte ?', '<p>Dans <b>Ma carte</b>.</p>')] });
    // Row and label are looked up again on each call, so they reflect the view after the latest
    // update.
    const row = () => page.query<HTMLButtonElement>('app-faq-list .faq-list__row')!;
    const label = () => page.query('.faq-list__more')!.textContent!.trim();
    expect(label()).toBe('Voir plus');
    expect(page.query('.faq-list__answer')).toBeNull();
    row().click();
    page.update();
    expect(label()).toBe('Voir moins');
    expect(page.query('.faq-list__answer')!.innerHTML).toBe('<p>Dans <b>Ma carte</b>.</p>');
    row().click();
    page.update();
    expect(label()).toBe('Voir plus');
    expect(page.query('.faq-list__answer')).toBeNull();
  });

  it('opens a category forward with a folded copy of it', () => {
    const page = renderFaq();
    // The clone keeps the unfolded flag set below out of the shared constant.
    const category = structuredClone(REFUNDS);
    category.items[0].extend = true;
    page.answer({ categories: [category], withoutCategory: [] });
    page.query<HTMLButtonElement>('app-faq-categories-list .faq-list__row')!.click();
    // The stub is declared without parameters, so the recorded arguments need a cast to be read.
    const [path, extras] = page.navController.navigateForward.mock.calls[0] as unknown as [string, { state: { data: FaqCategory } }];
    expect(path).toBe('/connected/faq/details');
    expect(extras.state.data.name).toBe('Remboursements');
    expect(extras.state.data.items.map((entry) => entry.extend)).toEqual([false, false]);
    // The first question was unfolded in the original and arrives folded. Unfolding the second in
    // the copy must then leave the original at false, which a shallow copy of the category would
    // not ensure.
    extras.state.data.items[1].extend = true;
    expect(category.items[1].extend).toBe(false);
  });
});

describe('FAQ details page', () => {
  function renderDetails(state: unknown) {
    const analytics = { setScreenName: vi.fn() };
    TestBed.overrideComponent(FaqDetailsPage, { remove: { imports: [NavbarComponent] }, add: { imports: [NavbarStub] } });
    // Only currentNavigation is provided, being the one router member the details page calls.
    return renderHost(FaqDetailsPage, [
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
      { provide: AnalyticsService, useValue: analytics },
    ]);
  }

  it('shows the category as title and its questions', () => {
    const page = renderDetails({ data: REFUNDS });
    expect(page.query('h1')!.textContent).toBe('Remboursements');
    expect(page.queryAll('.faq-list__title').map((found) => found.textContent)).toEqual([
      'Sous quel délai ?',
      'Où trouver mes décomptes ?',
    ]);
  });

  // The empty object is used as it is and has no data, while null makes the page fall back to
  // history.state. Both end with no category, hence the empty title.
  it.each([
    ['a category without questions', { data: EMPTY_CATEGORY }, 'Résiliation'],
    ['no category', {}, ''],
    ['no navigation state', null, ''],
  ])('with %s says that nothing is available', (_, state, title) => {
    const page = renderDetails(state);
    expect(page.query('h1')!.textContent).toBe(title);
    expect(page.query('.faq-empty h2')!.textContent).toBe("Aucun contenu n'est disponible pour le moment.");
  });
});
