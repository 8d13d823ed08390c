/** A payment went through; pages that showed locked content reload. `payBusiness` is a PayBusiness member. */
export class PaySuccessEvent<B = unknown> {
  constructor(readonly payBusiness: B) {}
}
