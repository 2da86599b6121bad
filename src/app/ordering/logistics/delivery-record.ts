import { OrderRecord, isState } from '../order-record';

/** One goods item of a delivery. */
export interface DeliveryItem {
  code?: string;
  name?: string;
  /** Quantity ordered. */
  salenum?: number | string;
  /** Quantity shipped so far. */
  delivernum?: number | string;
  /** Quantity in this delivery. */
  delivernumcount?: number | string;
}

/** One delivery of an order, as the ERP reports it by the order's code. */
export interface DeliveryRecord {
  /** "快递" is a courier parcel whose waybills can be tracked. */
  logistType?: string;
  logistCompany?: string;
  /** Delivery note number. */
  vbillcode?: string;
  deliverDate?: string;
  /** Waybill numbers joined by ",". */
  logistNo?: string;
  items?: DeliveryItem[];
}

/** The kind of delivery whose waybills lead to the courier tracking. */
export const COURIER_DELIVERY = '快递';

/** The waybill numbers of a delivery, split at "," as they are (none without numbers). */
export function waybillsOf(delivery: DeliveryRecord): string[] {
  const numbers = delivery.logistNo ?? '';
  return numbers === '' ? [] : numbers.split(',');
}

/** The deliveries screen's state of an order: shipped in part or completed, else nothing. */
export function deliveryStateOf(order: OrderRecord): { text: string; icon: string } {
  if (isState(order.deliveryStatus, 2)) {
    return { text: '已发货', icon: 'daifahuo1' };
  }
  if (isState(order.deliveryStatus, 3)) {
    return { text: '已完成', icon: 'iconfontzhizuobiaozhun0261' };
  }
  return { text: '', icon: '' };
}
