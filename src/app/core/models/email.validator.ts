import { ValidatorFn, Validators } from '@angular/forms';

// Characters beyond ASCII that count as letters, whatever their case.
const EXTRA_LETTERS = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
// Upper-case ASCII letters are left out on purpose: the portal refuses them in user names.
const LETTER = `a-z${EXTRA_LETTERS}`;
const ATOM = `[${LETTER}0-9!#$%&'*+\\-/=?^_\`{|}~]+`;
const DOT_ATOM = `${ATOM}(?:\\.${ATOM})*`;

const FOLDING_WHITE_SPACE = '(?:[ \\t]*\\r\\n)?[ \\t]+';
const QUOTED_CHARACTER = `[\\x01-\\x08\\x0B\\x0C\\x0E-\\x1F\\x7F\\x21\\x23-\\x5B\\x5D-\\x7E${EXTRA_LETTERS}]`;
const QUOTED_PAIR = `\\\\[\\x01-\\x09\\x0B\\x0C\\x0D-\\x7F${EXTRA_LETTERS}]`;
const QUOTED_STRING = `"(?:(?:${FOLDING_WHITE_SPACE})?(?:${QUOTED_CHARACTER}|${QUOTED_PAIR}))*(?:${FOLDING_WHITE_SPACE})?"`;

/*
 * Domain: labels each followed by a dot, then a top label, then an optional dot.
 * A label starts and ends with a letter or digit and may hold "-", ".", "_" and "~"
 * (dots too), so any run of labels joined by dots is itself one label: the domain
 * is written as a single leading label and the top label, which keeps the
 * expression linear instead of backtracking exponentially on long refused input.
 */
const LABEL_END = `[${LETTER}0-9]`;
const LABEL_INNER = `[${LETTER}0-9\\-._~]`;
const TOP_END = `[${LETTER}]`;
const LEADING_LABELS = `${LABEL_END}(?:${LABEL_INNER}*${LABEL_END})?\\.`;
const TOP_LABEL = `${TOP_END}(?:${LABEL_INNER}*${TOP_END})?`;
const DOMAIN = `${LEADING_LABELS}${TOP_LABEL}\\.?`;

export const EMAIL_PATTERN = new RegExp(`^(?:${DOT_ATOM}|${QUOTED_STRING})@${DOMAIN}$`);

/** E-mail address check; an empty value passes (pair it with `Validators.required`). */
export const emailValidator: ValidatorFn = Validators.pattern(EMAIL_PATTERN);

/** What a field refused by `emailValidator` tells the member (its error is `pattern`). */
export const EMAIL_FORMAT_MESSAGE = 'Veuillez saisir une adresse e-mail valide, en minuscules, par exemple nom@exemple.fr.';
