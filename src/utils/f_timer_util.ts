// A marker without state or behaviour: the order list keeps one per unpaid order id.
export class FTimerUtil {}
