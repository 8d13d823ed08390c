/** Show the data/price tab at a sub-tab of its recommended segment. */
export class DataPriceTabSwitchEvent {
  constructor(
    readonly segmentIndex: number,
    readonly tabIndex: number,
  ) {}
}
