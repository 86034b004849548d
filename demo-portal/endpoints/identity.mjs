// Health probes of the portal: the API ping and the maintenance page.
export function register(routes, { state }) {
  routes.add('GET', '/api/identity/ping', () => ({ body: { status: 'UP' } }));
  // The portal publishes its maintenance page only during a maintenance. In normal service the
  // app's probe must fail (any answer it reads, even an empty one, means maintenance at the
  // log-in), and a browser writes every 4xx or 5xx answer to the console as a failed resource:
  // the address answers "304 Not Modified" without a body, a failure for the app's probe that no
  // browser reports.
  routes.add('GET', '/maintenance', ({ send }) =>
    state.maintenanceText === null
      ? send(304, undefined, { 'Content-Type': 'text/html; charset=utf-8' })
      : send(200, state.maintenanceText, { 'Content-Type': 'text/html; charset=utf-8' }),
  );
}
