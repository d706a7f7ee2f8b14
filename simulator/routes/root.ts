import type { RouteModule } from '../types';
import identity from '../routes-root/identity';
import maps from '../routes-root/maps';
import tiles from '../routes-root/tiles';

/**
 * The outside systems that live at the root of the simulator, beside "/api/": the identity
 * server, the Mapbox and Google web services and the map tiles.
 */
export const rootRouteModules: RouteModule[] = [identity, maps, tiles];
