// The edit screen's map: the order's markers as the details draw them, and its radius as a blue circle.
import { MapCircle } from '../../../data/models/map/mapModels';
import { getMapCircles as detailsCircles, getMapMarkers } from '../detalji/detaljiRules';

export { getMapMarkers };

/** Light blue (0xBBDEFB): the fill at half opacity, the edge at a tenth. */
export const EDIT_CIRCLE_FILL = 0x80bbdefb;
export const EDIT_CIRCLE_STROKE = 0x1abbdefb;

/** The circle of the details (same centre and radius rules), in the edit screen's colours. */
export function getMapCircles(order: Parameters<typeof detailsCircles>[0]): MapCircle[] {
  return detailsCircles(order).map(
    (c) => new MapCircle({ id: c.id, center: c.center, radius: c.radius, fillColor: EDIT_CIRCLE_FILL, strokeColor: EDIT_CIRCLE_STROKE }),
  );
}
