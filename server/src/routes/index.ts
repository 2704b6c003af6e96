import type { RouteModule } from '../context.js';
import health from './health.js';

/** Every area of the API, registered under `/api` in this order. A new area adds one line. */
export const routeModules: RouteModule[] = [health];
