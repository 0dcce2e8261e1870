// The app's own e-ticket of a paid booking: it is drawn from the booking, so it opens with no connection.
export { eTicketPath } from '../../../router/paths';
