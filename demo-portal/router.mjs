// Routes of the demo portal. Endpoint modules call `routes.add(method, pattern, handler)`;
// a pattern is literal segments, `:name` (one segment) and `:name*` (one or more segments).
//
// Matching does not depend on the order modules are loaded in: a request goes to the most
// specific route (literal segments beat `:name`, which beats `:name*`, segment by segment), so a
// catch-all in one module never hides another module's route. Two routes of the same shape
// and method would leave one of them unreachable: `add` refuses the second at start-up.
//
// `options.body`: "json" (the default: the server reads the body, up to MAX_JSON_BYTES, before the
// handler runs) or "stream" (the handler reads `request` itself, within its own limits).

const LITERAL = 3;
const PARAM = 2;
const REST = 1;

function parse(pattern) {
  const keys = [];
  const ranks = [];
  const parts = pattern.split('/').filter(Boolean);
  const source = parts
    .map((part, index) => {
      const rest = /^:(\w+)\*$/.exec(part);
      if (rest) {
        keys.push(rest[1]);
        ranks.push(REST);
        return '/(.*)';
      }
      const param = /^:(\w+)$/.exec(part);
      if (param) {
        keys.push(param[1]);
        ranks.push(PARAM);
        return '/([^/]+)';
      }
      ranks.push(LITERAL);
      return '/' + part.replace(/[.+?^${}()|[\]\\*]/g, '\\$&');
    })
    .join('');
  const shape = parts.map((part, index) => (ranks[index] === LITERAL ? part : ranks[index] === PARAM ? ':' : '*')).join('/');
  return { regex: new RegExp(`^${source}/?$`), keys, ranks, shape };
}

/** Negative when route a is more specific than route b. */
function bySpecificity(a, b) {
  const length = Math.max(a.ranks.length, b.ranks.length);
  for (let index = 0; index < length; index++) {
    const difference = (b.ranks[index] ?? 0) - (a.ranks[index] ?? 0);
    if (difference) return difference;
  }
  return (a.method === '*') - (b.method === '*');
}

export class Routes {
  list = [];

  add(method, pattern, handler, options = {}) {
    const route = { method, pattern, handler, options, ...parse(pattern) };
    const twin = this.list.find((other) => other.method === method && other.shape === route.shape);
    if (twin) throw new Error(`Route ${method} ${pattern} overlaps ${twin.method} ${twin.pattern}`);
    this.list.push(route);
    this.list.sort(bySpecificity);
  }

  /** { route, params } of the most specific route for the request, or undefined. */
  match(method, path) {
    for (const route of this.list) {
      if (route.method !== method && route.method !== '*') continue;
      const found = route.regex.exec(path);
      if (!found) continue;
      const params = {};
      route.keys.forEach((key, index) => (params[key] = decodeURIComponent(found[index + 1])));
      return { route, params };
    }
    return undefined;
  }

  /** "METHOD pattern" of every route, for the inventory test. */
  patterns() {
    return this.list.map((route) => `${route.method} ${route.pattern}`);
  }
}
