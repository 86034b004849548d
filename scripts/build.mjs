// npm run build / build:phone: one configuration of the app, with the build options of scripts/run.mjs.
import { build } from './run.mjs';

await build(process.argv[2] ?? 'demo');
