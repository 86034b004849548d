// npm start: the demo portal with the built app, on http://127.0.0.1:8100.
// PORT picks another port; HOST another interface (127.0.0.1 unless set: a dev tool is not
// for the whole network); PORTAL_CONTROLS=1 turns on the request log and the /__portal routes.
import { createPortal } from './server.mjs';

const port = Number(process.env.PORT ?? 8100);
const host = process.env.HOST || '127.0.0.1';
const staticDir = process.env.APP_DIR ?? new URL('../dist/app/browser', import.meta.url).pathname;
const controls = process.env.PORTAL_CONTROLS === '1';
const portal = await createPortal({ port, host, staticDir, quiet: false, controls });
console.log(`Espace Adhérent (portail de démonstration) : ${portal.url}`);

// The instance's uploads go with it.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    portal.close().finally(() => process.exit(0));
  });
}
