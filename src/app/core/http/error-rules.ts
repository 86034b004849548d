/** What the pipeline knows of a failure when it chooses the member's feedback. */
export interface FailureFacts {
  status?: number;
  /** Plugin errors carry their status here. */
  code?: number;
  url: string;
  /** The `error` field of the server's body. */
  bodyError: unknown;
  errorMessage?: string;
  concat: boolean;
  hide: boolean;
  online: boolean;
}

export type FailureFeedback =
  | 'none'
  | 'maintenance'
  | 'serverErrorToast'
  | 'updateAlert'
  | 'errorMessageToast'
  | 'composedMessageToast';

export interface ErrorRule {
  readonly when: string;
  readonly applies: (facts: FailureFacts) => boolean;
  readonly feedback: FailureFeedback;
  /** `raw`: the caller gets the error as it came; `pair`: [error, member-facing message]. */
  readonly rejectWith: 'raw' | 'pair';
}

/** Read top to bottom: the first rule that applies decides. */
export const ERROR_RULES: readonly ErrorRule[] = [
  {
    when: 'hidden, or a refused grant (the log-in road shows its own text)',
    applies: (f) => f.hide || (f.status === 400 && f.bodyError === 'invalid_grant'),
    feedback: 'none',
    rejectWith: 'raw',
  },
  {
    when: '400 "service_unavailable"',
    applies: (f) => f.status === 400 && f.bodyError === 'service_unavailable',
    feedback: 'maintenance',
    rejectWith: 'raw',
  },
  {
    when: '502 or 404 of a CMS block list',
    applies: (f) => (f.status === 502 || f.status === 404) && f.url.includes('cms/blocklist'),
    feedback: 'none',
    rejectWith: 'raw',
  },
  { when: '500', applies: (f) => f.status === 500, feedback: 'serverErrorToast', rejectWith: 'raw' },
  {
    when: '503, from the server or a plugin',
    applies: (f) => f.status === 503 || f.code === 503,
    feedback: 'maintenance',
    rejectWith: 'raw',
  },
  { when: '426', applies: (f) => f.status === 426, feedback: 'updateAlert', rejectWith: 'pair' },
  {
    when: 'an errorMessage without concat',
    applies: (f) => !!f.errorMessage && !f.concat,
    feedback: 'errorMessageToast',
    rejectWith: 'pair',
  },
  { when: 'online', applies: (f) => f.online, feedback: 'composedMessageToast', rejectWith: 'pair' },
  { when: 'offline', applies: () => true, feedback: 'none', rejectWith: 'pair' },
];

export function errorRuleFor(facts: FailureFacts): ErrorRule {
  // The last rule applies to every failure.
  return ERROR_RULES.find((rule) => rule.applies(facts)) as ErrorRule;
}
