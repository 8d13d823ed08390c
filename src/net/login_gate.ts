// The login gate of requests that need a signed-in user. The navigation layer installs the gate
// (FJumpHelper.checkLogin); the HTTP layer only calls it, so it never imports views.
export type LoginGate = (action: () => void) => unknown;

let gate: LoginGate | undefined;

export function installLoginGate(next: LoginGate | undefined): void {
  gate = next;
}

/** Runs the gate with an action; without an installed gate nothing opens (a debug note says so). */
export function runLoginGate(action: () => void): void {
  if (!gate) {
    console.debug('login required, but no login gate is installed');
    return;
  }
  void gate(action);
}
