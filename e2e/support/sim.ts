import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import type { FaultRule } from '../../sim/faults';
import { e2eSimUrl } from './ports';

/** A fault for this test's requests: the next `times` requests (all without it), of one `path` or any. */
export type Fault = FaultRule extends infer Rule
  ? Rule extends unknown
    ? Omit<Rule, 'client'>
    : never
  : never;

export interface SimControl {
  fault(fault: Fault): Promise<void>;
  /** Forgets this test's faults. */
  reset(): Promise<void>;
}

async function post(path: string, body: unknown): Promise<void> {
  // This run's secret, made by the test runner (playwright.config.ts) and known to no page.
  const secret = process.env.SIM_CONTROL_SECRET;
  if (!secret) throw new Error('SIM_CONTROL_SECRET is not set: run the tests through Playwright');
  const reply = await fetch(`${e2eSimUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Sim-Control': secret },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`simulator control ${path} answered ${reply.status}: ${await reply.text()}`);
}

/**
 * Controls the simulator for one test. The test's browser names itself in a header, and its faults
 * hit only its own requests, so tests running in parallel do not disturb each other.
 */
export async function simControl(page: Page): Promise<SimControl> {
  const client = randomUUID();
  await page.context().setExtraHTTPHeaders({ 'X-Sim-Client': client });
  return {
    fault: (fault) => post('/__sim/faults', { ...fault, client }),
    reset: () => post('/__sim/reset', { client }),
  };
}
