import type { RouteModule } from '../types';
import identity from '../routes-root/identity';
import maps from '../routes-root/maps';
import tiles from '../routes-root/tiles';
import store from '../routes-root/store';

/**
 * The outside systems that live at the root of the simulator, beside "/api/": the identity
 * server, the Mapbox and Google web services, the map tiles and the store listing.
 */
export const rootRouteModules: RouteModule[] = [identity, maps, tiles, store];
