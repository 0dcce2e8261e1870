/**
 * The browser suite's clock. Every page and the simulator show the same moment, which starts at
 * 00:30 on 1 February 2027 in Jakarta: UTC is still on 31 January then, so a date taken from the
 * wrong zone shows at once, and the day before is in another month. Time flows on from there.
 */
export const E2E_CLOCK_START = Date.parse('2027-01-31T17:30:00Z');

/**
 * The clock's distance from the machine's, fixed once per run: the configuration writes it into the
 * environment, which the simulator and every test worker inherit.
 */
function clockOffset(): number {
  const given = Number(process.env.E2E_CLOCK_OFFSET_MS);
  if (Number.isFinite(given) && process.env.E2E_CLOCK_OFFSET_MS) return given;
  const offset = E2E_CLOCK_START - Date.now();
  process.env.E2E_CLOCK_OFFSET_MS = String(offset);
  return offset;
}

export const E2E_CLOCK_OFFSET_MS = clockOffset();

/** The suite's current moment, as the pages and the simulator see it. */
export const e2eNow = (): number => Date.now() + E2E_CLOCK_OFFSET_MS;
