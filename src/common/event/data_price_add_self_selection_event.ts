/** Series were put on the watch list. */
export class DataPriceAddSelfSelectionEvent {
  constructor(readonly uniqueIds: string[]) {}
}
