// Starts the booking-service simulator. Node cannot run TypeScript itself, so Vite's module runner
// loads it (no extra package, no build step).
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const entry = fileURLToPath(new URL('../sim/server.ts', import.meta.url));
const { module } = await runnerImport(entry);
// SIM_CLOCK_OFFSET_MS moves the simulator's clock, so that a test run can show a moment of its choosing.
// The test controls answer only the run secret that the test runner hands over, never a default.
const offset = Number(process.env.SIM_CLOCK_OFFSET_MS ?? 0) || 0;
await module.startSimServer({
  port: Number(process.env.SIM_PORT ?? 8787),
  now: offset === 0 ? undefined : () => Date.now() + offset,
  controlSecret: process.env.SIM_CONTROL_SECRET || undefined,
});
