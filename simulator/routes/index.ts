import type { RouteModule } from '../types';
import postavke from './postavke';
import { crewAreas } from './crewAreas';
import nalog from './nalog';

/** Every back-office area the simulator answers under "/api/"; add new areas here. */
export const routeModules: RouteModule[] = [postavke, ...crewAreas, nalog];
