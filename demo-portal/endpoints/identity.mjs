// Health probes of the portal: the API ping and the maintenance page.
export function register(routes, { state }) {
  routes.add('GET', '/api/identity/ping', () => ({ body: { status: 'UP' } }));
  // Empty text: normal service; any text: maintenance in progress.
  routes.add('GET', '/maintenance', ({ send }) => send(200, state.maintenanceText, { 'Content-Type': 'text/html; charset=utf-8' }));
}
