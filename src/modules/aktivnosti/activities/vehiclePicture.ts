/** The picture every vehicle view shows (the pictures the back office sends are not shown). */
export const DEFAULT_VEHICLE_PICTURE = '/assets/images/default_car-removebg-preview.png';
