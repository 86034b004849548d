import { buildEnvironment } from './environment.common';
import { demoSettings } from './demo-settings';

// Development build (ng serve, unit tests): demo settings, development checks on.
export const environment = buildEnvironment(demoSettings(false));
