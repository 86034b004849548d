// npm start: builds the demo app and serves it with the demo portal on http://127.0.0.1:8100.
import { build } from './run.mjs';

await build('demo');
await import('../demo-portal/cli.mjs');
