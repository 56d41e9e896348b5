import { baseEnvironment } from './environment.base';
import { Environment } from './environment-shape';

// Development build (npm start): the shared demo values as they stand.
export const environment: Environment = { ...baseEnvironment, production: false };
