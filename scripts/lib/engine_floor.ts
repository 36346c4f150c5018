import { parseAst } from 'rolldown/parseAst';

/**
 * The oldest engines the app must run in. iOS: the shell's deployment target is 15.0, so the
 * WKWebView of Safari 15.0. Android: the system WebView (Chromium) 88, the oldest that has every
 * built-in the bundle calls without a fallback (String.prototype.replaceAll from 85) and every
 * layout property the pages rely on (aspect-ratio from 88: without it the category grid's cells
 * and the photo tiles shrink to their content); capacitor.config.json names the same number.
 */
export const ENGINE_FLOOR = { safari: 15, chrome: 88 } as const;

/** The build target: syntax the floor's engines lack is lowered to what they parse. */
export const BUILD_TARGET = [`safari${ENGINE_FLOOR.safari}`, `chrome${ENGINE_FLOOR.chrome}`];

/**
 * The style sheets' target: the prefixes the floor's engines need are kept (iOS 15.0 reads only
 * `-webkit-appearance`), and what they cannot read is lowered.
 */
export const CSS_TARGET = [...BUILD_TARGET, `ios${ENGINE_FLOOR.safari}`];

/** A regular expression in a script that an engine of the floor cannot parse. */
export interface RegExpFault {
  /** The offset of the expression (the literal, or the RegExp call) in the script. */
  at: number;
  pattern: string;
  flags: string;
  /** What the engine lacks. */
  lacks: string;
}

/**
 * What of a pattern and its flags an engine of the floor cannot parse: a lookbehind (Safari 16.4),
 * an inline modifier group "(?i:" (no Safari yet), the "v" flag (Safari 17, Chrome 112), the "d"
 * flag (Chrome 90). Escapes and character classes are stepped over, so "\(?<=" and "[(?<=]" are
 * plain characters.
 */
export function unparsedByFloor(pattern: string, flags: string): string[] {
  const lacks = new Set<string>();
  if (flags.includes('v')) lacks.add('the v flag');
  if (flags.includes('d')) lacks.add('the d flag');
  let inClass = false;
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i];
    if (c === '\\') {
      i++;
    } else if (inClass) {
      if (c === ']') inClass = false;
    } else if (c === '[') {
      inClass = true;
    } else if (c === '(' && pattern[i + 1] === '?') {
      const head = pattern.slice(i + 2, i + 4);
      if (head === '<=' || head === '<!') lacks.add('lookbehind');
      else if (/^[-imsx]/.test(head)) lacks.add('a modifier group');
    }
  }
  return [...lacks];
}

/** A node of a parsed script, as far as the checks here read it. */
export type Node = { type?: unknown; start?: number } & Record<string, unknown>;

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';

/** Calls `visit` on every node of `code` (a script or a module), parents before children. */
export function visitNodes(code: string, visit: (node: Node) => void): void {
  const walk = (node: Node) => {
    visit(node);
    for (const value of Object.values(node)) {
      if (Array.isArray(value)) for (const item of value) if (isNode(item)) walk(item);
      if (isNode(value)) walk(value);
    }
  };
  walk(parseAst(code) as unknown as Node);
}

/** The text of a string literal or of a template without substitutions; undefined otherwise. */
function constantText(node: unknown): string | undefined {
  if (!isNode(node)) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && (node.expressions as unknown[]).length === 0) {
    const [quasi] = node.quasis as { value: { cooked: string | null } }[];
    return quasi?.value.cooked ?? undefined;
  }
  return undefined;
}

const isRegExpCallee = (callee: unknown): boolean =>
  isNode(callee) &&
  ((callee.type === 'Identifier' && callee.name === 'RegExp') ||
    (callee.type === 'MemberExpression' &&
      isNode(callee.property) &&
      callee.property.type === 'Identifier' &&
      callee.property.name === 'RegExp'));

/**
 * Every regular expression in `code` (a script or a module) the floor's engines cannot parse:
 * literals, which fail the whole script as it is parsed, and `RegExp("…")` / `new RegExp("…")`
 * with a constant pattern, which throw where they run. The build rewrites a literal it cannot
 * lower into such a call, so both are looked at.
 */
export function regExpFaults(code: string): RegExpFault[] {
  const faults: RegExpFault[] = [];
  const report = (at: number, pattern: string, flags: string) => {
    for (const lacks of unparsedByFloor(pattern, flags)) faults.push({ at, pattern, flags, lacks });
  };
  visitNodes(code, (node) => {
    const regex =
      node.type === 'Literal' ? (node.regex as { pattern: string; flags: string } | undefined) : undefined;
    if (regex) report(node.start ?? 0, regex.pattern, regex.flags);
    if ((node.type === 'CallExpression' || node.type === 'NewExpression') && isRegExpCallee(node.callee)) {
      const [pattern, flags] = node.arguments as unknown[];
      const text = constantText(pattern);
      if (text !== undefined) report(node.start ?? 0, text, constantText(flags) ?? '');
    }
  });
  return faults;
}

/** One line per fault, naming the file: what a failed build prints. */
export function describeFaults(fileName: string, faults: readonly RegExpFault[]): string[] {
  return faults.map(
    (f) =>
      `${fileName}@${f.at}: /${f.pattern}/${f.flags} uses ${f.lacks}, which Safari ${ENGINE_FLOOR.safari} or Chrome ${ENGINE_FLOOR.chrome} cannot parse`,
  );
}
