// Health probes of the portal: the API ping and the maintenance page.
export function register(routes, { state }) {
  routes.add('GET', '/api/identity/ping', () => ({ body: { status: 'UP' } }));
  // The portal publishes its maintenance page only during a maintenance: in normal
  // service the address answers 404, which the app reads as "no maintenance".
  routes.add('GET', '/maintenance', ({ send }) =>
    state.maintenanceText === null
      ? send(404, 'Not found', { 'Content-Type': 'text/html; charset=utf-8' })
      : send(200, state.maintenanceText, { 'Content-Type': 'text/html; charset=utf-8' }),
  );
}
