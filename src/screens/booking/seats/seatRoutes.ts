// The routes around a seat change have their one definition with the router's paths.
export { bookingPreviewPath, MY_BOOKINGS_PATH, seatChangePath, seatLegendPath } from '../../../router/paths';
