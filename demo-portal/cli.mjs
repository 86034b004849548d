// npm start: the demo portal with the built app, on http://localhost:8100 (PORT to change it).
import { createPortal } from './server.mjs';

const port = Number(process.env.PORT ?? 8100);
const staticDir = process.env.APP_DIR ?? new URL('../dist/app/browser', import.meta.url).pathname;
const portal = await createPortal({ port, host: process.env.HOST ?? '0.0.0.0', staticDir, quiet: false });
console.log(`Espace Adhérent (portail de démonstration) : http://localhost:${portal.port}`);
