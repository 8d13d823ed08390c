/** The data/price tab switched its main segment (0 recommended, 1 watch list). */
export class DataPriceMainUiSegmentSwitchEvent {
  constructor(readonly segmentIndex: number) {}
}
