// The title-bar actions lead into pages of the app shell and the account flows; the shell installs
// these at start-up so that the UI kit does not depend on the pages it opens.

export interface TitleBarJumps {
  /** Opens the search page. */
  goSearch(): void | Promise<unknown>;
  /** Opens the personal page. */
  openMine(): void | Promise<unknown>;
  /** Starts the one-tap login road. */
  checkLoginWay(): void | Promise<unknown>;
}

let jumps: TitleBarJumps = {
  goSearch: () => undefined,
  openMine: () => undefined,
  checkLoginWay: () => undefined,
};

export function installTitleBarJumps(next: Partial<TitleBarJumps>): void {
  jumps = { ...jumps, ...next };
}

export function titleBarJumps(): TitleBarJumps {
  return jumps;
}
