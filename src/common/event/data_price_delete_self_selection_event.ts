/** Series were taken off the watch list. */
export class DataPriceDeleteSelfSelectionEvent {
  constructor(readonly uniqueIds: string[]) {}
}
