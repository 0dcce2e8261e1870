/**
 * Types the import and policy readers for TypeScript callers. pagePolicy turns HTML into a Policy
 * keyed by lower-case directive name; the functions that take a policy look directives up there,
 * so callers rule out its null first.
 */
export type Policy = Map<string, string[]>;

export function packageOf(specifier: string): string | null;
export function importedPackages(source: string): Set<string>;
export function difference(
  expected: Iterable<string>,
  actual: Iterable<string>,
): { missing: string[]; extra: string[] };
export function pagePolicy(html: string): Policy | null;
export function sourcesFor(policy: Policy, directive: string): string[] | undefined;
export function allowsOrigin(policy: Policy, directive: string, origin: string): boolean;
export function inlineScripts(html: string): string[];
export function scriptHash(body: string): string;
export function blockedInlineScripts(html: string, policy: Policy): string[];
export function directiveForFile(file: string): string | null;
