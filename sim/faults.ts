import * as v from 'valibot';

/**
 * Which requests a fault hits: only those of one path and/or one test client (the `X-Sim-Client`
 * header a test's browser sends, so parallel tests do not disturb each other), the next `times`
 * of them or, without `times`, all of them until a reset.
 */
const target = {
  path: v.optional(v.pipe(v.string(), v.startsWith('/'))),
  client: v.optional(v.pipe(v.string(), v.minLength(1))),
  times: v.optional(v.pipe(v.number(), v.integer(), v.minValue(1))),
};

export const FaultRuleSchema = v.variant('kind', [
  /** Answer normally, after a delay. */
  v.strictObject({
    kind: v.literal('slow'),
    delayMs: v.pipe(v.number(), v.integer(), v.minValue(0)),
    ...target,
  }),
  /** Answer an HTTP error status. */
  v.strictObject({
    kind: v.literal('status'),
    status: v.pipe(v.number(), v.integer(), v.minValue(400), v.maxValue(599)),
    ...target,
  }),
  /** Close the connection without an answer. */
  v.strictObject({ kind: v.literal('drop'), ...target }),
  /** Answer 200 with a body that is not JSON. */
  v.strictObject({ kind: v.literal('malformed'), ...target }),
]);

export type FaultRule = v.InferOutput<typeof FaultRuleSchema>;

/** The fault rule in a control request, or the text that says what is wrong with it. */
export function parseFaultRule(input: unknown): FaultRule | string {
  const result = v.safeParse(FaultRuleSchema, input);
  if (result.success) return result.output;
  return result.issues.map((issue) => `${v.getDotPath(issue) ?? 'rule'}: ${issue.message}`).join('; ');
}

/** The faults set by tests, in the order they were set; the first that matches a request is used. */
export class FaultBook {
  #rules: { rule: FaultRule; left: number }[] = [];

  add(rule: FaultRule): void {
    this.#rules.push({ rule, left: rule.times ?? Number.POSITIVE_INFINITY });
  }

  /** Forgets the faults of one client, or all of them. */
  clear(client?: string): void {
    this.#rules = client === undefined ? [] : this.#rules.filter(({ rule }) => rule.client !== client);
  }

  /** The fault for this request, counting it against its rule. */
  take(path: string, client: string | undefined): FaultRule | undefined {
    const index = this.#rules.findIndex(
      ({ rule }) =>
        (rule.path === undefined || rule.path === path) &&
        (rule.client === undefined || rule.client === client),
    );
    const entry = this.#rules[index];
    if (!entry) return undefined;
    entry.left -= 1;
    if (entry.left <= 0) this.#rules.splice(index, 1);
    return entry.rule;
  }
}
