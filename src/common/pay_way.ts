// The two enumerations of the payment road: how a payment is made and what it pays for.
// Members are single instances, so they are compared by identity; their text form is the one the
// analytics and logs use ("PayWay.Alipay", "PayBusiness.vip").

export class PayWay {
  static readonly Alipay = new PayWay('Alipay', 0);
  static readonly WeChat = new PayWay('WeChat', 1);
  static readonly Paypal = new PayWay('Paypal', 2);
  static readonly OffLine = new PayWay('OffLine', 3);

  /** Every member in declaration order. */
  static readonly values: readonly PayWay[] = [PayWay.Alipay, PayWay.WeChat, PayWay.Paypal, PayWay.OffLine];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `PayWay.${this.name}`;
  }
}

export class PayBusiness {
  /** A membership. */
  static readonly vip = new PayBusiness('vip');
  /** Paying an open order from the order list. */
  static readonly orderListPay = new PayBusiness('orderListPay');
  /** Renewing a subscription from the subscriptions list. */
  static readonly subscribeListPay = new PayBusiness('subscribeListPay');
  /** Unlocking paid news. */
  static readonly newsUnlock = new PayBusiness('newsUnlock');
  /** Unlocking a research report or its data table. */
  static readonly reportPdfUnlock = new PayBusiness('reportPdfUnlock');
  /** Unlocking price and data series. */
  static readonly dataPriceListUnlock = new PayBusiness('dataPriceListUnlock');

  /** Every member in declaration order. */
  static readonly values: readonly PayBusiness[] = [
    PayBusiness.vip,
    PayBusiness.orderListPay,
    PayBusiness.subscribeListPay,
    PayBusiness.newsUnlock,
    PayBusiness.reportPdfUnlock,
    PayBusiness.dataPriceListUnlock,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `PayBusiness.${this.name}`;
  }
}
