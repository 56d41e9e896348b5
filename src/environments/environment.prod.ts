import { baseEnvironment } from './environment.base';
import { Environment } from './environment-shape';

// Production build. A real build states its own values here, over the shared demo ones (see README).
export const environment: Environment = { ...baseEnvironment, production: true };
