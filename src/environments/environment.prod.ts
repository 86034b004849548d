import { buildEnvironment } from './environment.common';
import { productionSettings } from './production-settings';

// Build for the insurer's portal: absolute addresses from production-settings.ts.
export const environment = buildEnvironment(productionSettings);
