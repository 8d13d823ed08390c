/** Items were added to these watch-list groups. */
export class SelfSelectorAddGroupEvent {
  constructor(readonly groupIds: string[]) {}
}
