import type { StandInSettings } from './settings';
import type { StandInState } from './state';

/** What every route module is given. */
export interface RouteDeps {
  state: StandInState;
  settings: StandInSettings;
  /** Console output of the stand-in (the SMS code...); tests pass their own. */
  print: (line: string) => void;
}
