/*
 * Reads orders, bundle contents, order states and payment pre-orders from JSON text and checks how
 * strictly each amount and field is taken. Amounts follow different rules by class: an order
 * accepts numbers or text and keeps text, while its lines and a newly created order accept whole
 * numbers only. Records that can be written are compared with their source text, whereas the
 * payment records can only be read and are compared by value. One malformed line is enough to fail
 * its order and the page holding it.
 */
import { describe, expect, it } from 'vitest';
import { OrderCombinationItemData } from './order_combination_item_data';
import { OrderDetailsVOs, OrderItemData } from './order_item_data';
import { OrderStatusItemData } from './order_status_item_data';
import { PaySignData, WeChatParamsData } from './pay_sign_data';
import { JsonTypeError } from './schema';
import { SubmitOrderResultData } from './submit_order_result_data';
import { read, readList, readPage, write } from './test_support';

/**
 * Amounts here are bare integers, while the order below holds the same sums as text at a hundredth
 * of the size: 12800 against "128", and 12700 against "127".
 */
const line = `{"id":"l1","orderCode":"O-1","productId":"p","priceId":"pr","subscribeType":2,"productType":0,"productTypeName":"组合","productName":"数据包","productNameCn":"数据包","productNameEn":"Data","months":12,"memberReducedAmount":0,"otherReducedAmount":100,"memberReducedDiscount":0,"productAmount":12800,"payableAmount":12700,"currency":"CNY"}`;
const order = `{"id":"o1","orderCode":"O-1","userId":"u","placeOrder":1,"orderAmount":"128","payableAmount":"127","currency":"CNY","memberReducedAmount":"0","otherReducedAmount":"1","otherReducedDiscount":null,"memberReducedDiscount":null,"orderTime":"2024-03-08 10:00:00","orderState":1,"invoiceState":0,"invoiceStateName":null,"orderStateName":"待支付","nationFlag":1,"parentId":null,"payState":0,"orderDetailsVOs":[${line}],"toEndSecond":"-3","userName":"李雷","rightsState":null,"createTime":null}`;

describe('orders of the order list', () => {
  it('round-trips an order with its lines', () => {
    const o = read(OrderItemData, order);
    expect(o.orderDetailsVOs?.[0]).toBeInstanceOf(OrderDetailsVOs);
    expect(write(o)).toBe(order);
  });

  // The digits survive as sent, so 100.0 becomes "100.0". Going through an ordinary JavaScript
  // number would lose the trailing zero and give "100".
  it.each([
    ['99.9', '99.9'],
    ['"99.90"', '99.90'],
    ['100', '100'],
    ['100.0', '100.0'],
  ])('reads payableAmount %s as the text %s', (json, expected) => {
    expect(read(OrderItemData, `{"payableAmount":${json}}`).payableAmount).toBe(expected);
  });

  it('has no amount and no lines without their keys', () => {
    const o = read(OrderItemData, '{}');
    expect([o.payableAmount, o.orderDetailsVOs, o.orderState]).toEqual([undefined, undefined, undefined]);
  });

  it.each(['12.5', '"12"'])('fails the order, and the page, for a line amount of %s', (amount) => {
    // The replacement hits the one productAmount inside the embedded line and leaves the order
    // itself well formed, so the failure can come only from the line.
    const bad = order.replace('"productAmount":12800', `"productAmount":${amount}`);
    expect(() => read(OrderItemData, bad)).toThrow('OrderItemData.orderDetailsVOs[0].productAmount');
    expect(() => readPage(OrderItemData, `{"records":[${order},${bad}]}`)).toThrow(JsonTypeError);
  });

  // The two keys are added to the JSON on purpose: keys outside the field list are ignored, even
  // when they match a property of the class.
  it('writes a line without its client-side fields, and never reads them', () => {
    const l = read(
      OrderDetailsVOs,
      line.replace('"currency":"CNY"', '"currency":"CNY","expanded":true,"singleProductList":[]'),
    );
    expect([l.expanded, l.singleProductList]).toEqual([undefined, undefined]);
    l.expanded = true;
    l.singleProductList = [new OrderCombinationItemData({ code: 'A' })];
    // Both client-side members are set by now, yet only the 17 keys of the field list appear.
    // Declaring such a member in that list instead would send it to the server.
    expect(Object.keys(l.toJson())).toHaveLength(17);
    expect(write(l)).toBe(line);
  });
});

describe('created orders, bundle contents and states', () => {
  // The same payableAmount is text on an order of the list, so the two cannot be compared without
  // converting one of them.
  it('keeps the created order amounts as whole numbers', () => {
    const r = read(SubmitOrderResultData, '{"orderCode":"O-2","payableAmount":12800,"currency":"CNY"}');
    expect(r.payableAmount).toBe(12800);
    expect(() => read(SubmitOrderResultData, '{"payableAmount":"12800"}')).toThrow(JsonTypeError);
    expect(() => read(SubmitOrderResultData, '{"payableAmount":128.5}')).toThrow(JsonTypeError);
  });

  it('reads the bundle contents and the state table as lists', () => {
    expect(readList(OrderCombinationItemData, '[{"code":"A","showChnName":"甲"}]')[0].showChnName).toBe('甲');
    const states = readList(OrderStatusItemData, '[{"code":1,"dec":"待支付"},{"code":2,"dec":"已支付"}]');
    expect(states.map((s) => s.code)).toEqual([1, 2]);
    expect(() => readList(OrderStatusItemData, '[{"code":"1"}]')).toThrow(JsonTypeError);
  });
});

describe('payment pre-orders', () => {
  it('compares by value, has its text form and no toJson', () => {
    const json = '{"orderString":"app_id=1&sign=x","tradeNo":"T1"}';
    const a = read(PaySignData, json);
    expect(a.equals(read(PaySignData, json))).toBe(true);
    // A missing tradeNo counts as a difference, even though the order strings match.
    expect(a.equals(read(PaySignData, '{"orderString":"app_id=1&sign=x"}'))).toBe(false);
    // The printed name comes from the textForm option, not from the class name, so renaming the
    // class would leave this text unchanged.
    expect(String(a)).toBe('AlipaySignData(orderString: app_id=1&sign=x,tradeNo: T1)');
    // The in operator also searches the prototype chain, so this proves that no method is
    // inherited either.
    expect('toJson' in a).toBe(false);
  });

  // The parameters are JSON inside a JSON string. Reading the outer object leaves orderString as
  // plain text, and fromOrderString parses that text a second time.
  it('opens the WeChat Pay parameters from the order string', () => {
    const sign = read(
      PaySignData,
      JSON.stringify({
        orderString: JSON.stringify({
          package: 'Sign=WXPay',
          appid: 'wx1',
          partnerid: 'm1',
          prepayid: 'wx2024',
          noncestr: 'n0',
          timestamp: '1709863200',
        }),
      }),
    );
    const p = WeChatParamsData.fromOrderString(sign.orderString ?? '');
    // The inner object has no sign key, so the field is undefined here and prints as null in the
    // text form below.
    expect([p.package, p.appid, p.sign, p.timestamp]).toEqual(['Sign=WXPay', 'wx1', undefined, '1709863200']);
    const same = WeChatParamsData.fromOrderString(sign.orderString ?? '');
    expect(p.equals(same)).toBe(true);
    expect(p.hashCode).toBe(same.hashCode);
    // Equality looks at the current field values, so changing one copy after reading separates two
    // records that were equal before.
    same.noncestr = 'n1';
    expect(p.equals(same)).toBe(false);
    expect(String(p)).toBe(
      'WeChatParamsData(package: Sign=WXPay,appid: wx1,sign: null,partnerid: m1,prepayid: wx2024,noncestr: n0,timestamp: 1709863200)',
    );
  });

  // Valid JSON of the wrong shape gives a JsonTypeError: an array, or a timestamp sent as a
  // number. Text that is no JSON at all fails earlier, in the parser, so that check names no error
  // class.
  it('fails an order string that is not such an object', () => {
    expect(() => WeChatParamsData.fromOrderString('[1]')).toThrow(JsonTypeError);
    expect(() => WeChatParamsData.fromOrderString('{"timestamp":1709863200}')).toThrow(JsonTypeError);
    expect(() => WeChatParamsData.fromOrderString('not json')).toThrow();
  });
});
