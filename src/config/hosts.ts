import { type HostRules, hostRulesFrom } from './hostRules';

let rules: HostRules | null = null;
let replaced = 0;

/** The trusted hosts of this build, from its settings; made once per page. */
export function hostRules(): HostRules {
  rules ??= hostRulesFrom(import.meta.env, import.meta.env.MODE !== 'production');
  return rules;
}

/** Replaces the rules (tests); null goes back to those of the build. */
export function setHostRules(next: HostRules | null): void {
  rules = next;
  replaced++;
}

/** Changes whenever the rules are replaced: what was decided under other rules must be decided again. */
export const hostRulesVersion = (): number => replaced;
