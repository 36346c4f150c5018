/**
 * Types the check for the browser tests' chromium and CJK font, and the set-up that installs them.
 * What missingPackages reports goes to setupPlan, and prepareBrowser acts on the plan. Its options
 * replace the real checks and commands.
 */
export declare const CHROMIUM_NAMES: readonly string[];
export declare const SETUP_SCRIPT: string;
export declare function findOnPath(name: string, path?: string): string | undefined;
export declare function installedFontFamilies(): string;
export declare function missingPackages(options?: {
  env?: Record<string, string | undefined>;
  fontFamilies?: string;
}): string[];
export declare function sudoWithoutPassword(env?: Record<string, string | undefined>): boolean;
/**
 * An install command is an argument list to spawn; a stop command is one line for the user to
 * type.
 */
export type SetupPlan =
  { kind: 'ready' } | { kind: 'install'; command: string[] } | { kind: 'stop'; command: string };
export declare function setupPlan(
  missing: readonly string[],
  machine: { isRoot: boolean; canSudo: boolean },
): SetupPlan;
export declare function prepareBrowser(options?: {
  check?: () => string[];
  isRoot?: boolean;
  canSudo?: () => boolean;
  run?: (command: string[]) => number;
  print?: (line: string) => void;
  printError?: (line: string) => void;
}): boolean;
