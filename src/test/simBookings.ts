/** Bookings made on a simulated service's world directly, as the app would make them. */
import { addDays, jakartaToday } from '../../sim/calendar';
import { handleServiceRequest } from '../../sim/handlers';
import type { ReplyEnvelope } from '../../sim/reply';
import { bookingFields, type Schedule, searchFields } from '../../sim/testkit';
import type { World } from '../../sim/world';

/** Calls the simulator directly, as the app would, with the app's envelope. */
export function simCall(world: World, path: string, fields: Record<string, unknown>): ReplyEnvelope {
  const { appName, appVia, apiToken } = world.settings;
  const body = JSON.stringify({
    app: appName,
    via: appVia,
    tokenlorimenta: apiToken,
    deviceInfo: null,
    ...fields,
  });
  return handleServiceRequest({ method: 'POST', path, contentType: 'application/json', body }, world).json;
}

/** Books `adults` and `infants` on a train from Gambir to Bandung two days ahead. */
export function bookTrip(world: World, adults: number, infants = 0) {
  const date = addDays(jakartaToday(world.now()), 2);
  const schedules = simCall(world, '/train/search', searchFields(date)).data as Schedule[];
  const schedule = schedules.find((each) => (each.seats[0]?.availability ?? 0) >= adults + 10);
  if (!schedule) throw new Error('no train with room');
  const reply = simCall(world, '/train/book_v2', bookingFields(schedule, adults, infants));
  if (reply.rc !== '00') throw new Error(`booking refused: ${reply.rd}`);
  return reply.data as { transactionId: string; bookingCode: string };
}
