// The value of the app event slot: a new wrapper for every send, so equal events still count twice.
export class EventData {
  constructor(readonly event?: object) {}
}
