import { buildEnvironment } from './environment.common';
import { demoSettings } from './demo-settings';

// Optimised build served by the demo portal.
export const environment = buildEnvironment(demoSettings(true));
