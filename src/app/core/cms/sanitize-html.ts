import DOMPurify from 'dompurify';

const ALLOWED_TAGS = [
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'span', 'div', 'br', 'i', 'b', 'u', 'img', 'a', 'ul', 'li', 'table', 'tbody', 'tr', 'td',
];

// No `style`: CMS text could otherwise draw over the app's own screens (a fake
// log-in form, a hidden button) or load addresses through `url()`.
const ALLOWED_ATTRIBUTES: Record<string, string[]> = {
  a: ['href', 'id'],
  // A picture's text is what a screen reader says of it (a banner that is a link has no other).
  img: ['src', 'alt'],
  div: ['class'],
  span: [],
  p: ['class'],
  h1: ['class'],
  h2: ['class'],
  h3: ['class'],
  h4: ['class'],
  h5: ['class'],
  h6: ['class'],
};

const URL_ATTRIBUTES = ['href', 'src'];
const ALLOWED_SCHEME = /^(https|mailto|tel):/i;
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

let purifier: ReturnType<typeof DOMPurify> | undefined;

function configuredPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    const allowed = ALLOWED_ATTRIBUTES[node.nodeName.toLowerCase()] ?? [];
    if (!allowed.includes(data.attrName)) {
      data.keepAttr = false;
      return;
    }
    if (URL_ATTRIBUTES.includes(data.attrName)) {
      // Browsers ignore control characters and blanks inside a scheme: strip them before judging it.
      const address = data.attrValue.replace(/[\u0000-\u0020\u007f]/g, '');
      if (HAS_SCHEME.test(address) && !ALLOWED_SCHEME.test(address)) data.keepAttr = false;
      // A protocol-relative address ("//host/…", which browsers also read in "/\host" and "\\host")
      // takes the page's own scheme, whatever the web view runs under: the scheme rule cannot judge it.
      if (/^[\\/]{2}/.test(address)) data.keepAttr = false;
    }
  });
  return purifier;
}

/**
 * Sanitises CMS HTML: only the listed elements (others are removed, their text
 * kept; script and style content dropped) and attributes, no inline style, no
 * `id` that could shadow a global, and addresses with the https, mailto or tel
 * scheme or none at all.
 */
export function sanitizeHTML(html: string | null | undefined): string {
  if (!html) return '';
  return configuredPurifier().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: [...new Set(Object.values(ALLOWED_ATTRIBUTES).flat())],
    KEEP_CONTENT: true,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    // An element named "cordova", "Capacitor" or "userService" would shadow the global of that name:
    // every kept `id` gets a prefix, and the ones that shadow document properties go.
    SANITIZE_DOM: true,
    SANITIZE_NAMED_PROPS: true,
    // Addresses are judged by the hook above.
    ALLOWED_URI_REGEXP: /^/,
  });
}
