// Starts the booking-service simulator. Node cannot run TypeScript itself, so Vite's module runner
// loads it (no extra package, no build step).
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const entry = fileURLToPath(new URL('../sim/server.ts', import.meta.url));
const { module } = await runnerImport(entry);
await module.startSimServer({ port: Number(process.env.SIM_PORT ?? 8787) });
