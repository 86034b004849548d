/*
 * Checks which feedback and which rejection shape `errorRuleFor` picks for a given set of failure
 * facts. Each table row overrides a neutral baseline, and the assertion compares the `feedback`
 * and `rejectWith` of the chosen rule. Because the first matching rule wins, several rows satisfy
 * two rules at once and so pin the order of the rule list: a 426 with an errorMessage fits both
 * rules but must give `updateAlert`.
 */
import { describe, expect, it } from 'vitest';
import { FailureFacts, errorRuleFor } from './error-rules';

/**
 * Without overrides these facts fall through to the online rule, so a row states only what moves
 * it away from `composedMessageToast` and `pair`.
 */
const facts = (overrides: Partial<FailureFacts>): FailureFacts => ({
  url: 'https://portail.example.fr/api/x',
  bodyError: undefined,
  concat: false,
  hide: false,
  online: true,
  ...overrides,
});

describe('error rules', () => {
  // Where two rules could apply, the higher one decides.
  it.each([
    ['hidden beats a 500', { status: 500, hide: true }, 'none', 'raw'],
    ['hidden beats a 426', { status: 426, hide: true }, 'none', 'raw'],
    ['a refused grant', { status: 400, bodyError: 'invalid_grant' }, 'none', 'raw'],
    ['"service_unavailable"', { status: 400, bodyError: 'service_unavailable' }, 'maintenance', 'raw'],
    ['a CMS block list 404', { status: 404, url: '/api/cms/blocklist/X' }, 'none', 'raw'],
    ['a 404 elsewhere', { status: 404 }, 'composedMessageToast', 'pair'],
    ['a 500 with its own errorMessage', { status: 500, errorMessage: 'Échec' }, 'serverErrorToast', 'raw'],
    ['a plugin 503', { code: 503 }, 'maintenance', 'raw'],
    ['a 426 with an errorMessage', { status: 426, errorMessage: 'Échec' }, 'updateAlert', 'pair'],
    ['an errorMessage', { status: 409, errorMessage: 'Échec' }, 'errorMessageToast', 'pair'],
    ['an errorMessage with concat', { status: 409, errorMessage: 'Échec', concat: true }, 'composedMessageToast', 'pair'],
    ['an errorMessage offline', { status: 0, errorMessage: 'Échec', online: false }, 'errorMessageToast', 'pair'],
    ['offline without errorMessage', { status: 0, online: false }, 'none', 'pair'],
  ] as const)('%s → %s, rejects with the %s', (_name, overrides, feedback, rejectWith) => {
    const rule = errorRuleFor(facts(overrides));
    expect([rule.feedback, rule.rejectWith]).toEqual([feedback, rejectWith]);
  });
});
