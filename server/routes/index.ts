import type { Router } from '../http.ts';
import type { State } from '../state.ts';

export interface RouteDeps {
  /** Current state; replaced on reset, so read it through this getter. */
  state: () => State;
}

type Register = (r: Router, deps: RouteDeps) => void;

// Each endpoint group registers its own routes; add new modules here.
const modules: Register[] = [];

export function registerAll(r: Router, deps: RouteDeps): void {
  for (const m of modules) m(r, deps);
}
