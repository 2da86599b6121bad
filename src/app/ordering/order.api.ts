import { Injectable, inject } from '@angular/core';
import { NEVER, Observable } from 'rxjs';

import { ApiConfig } from '../core/http/api-config';
import { AuthService } from '../core/http/auth.service';
import { HttpService } from '../core/http/http.service';
import { ownFailureText } from '../core/http/response.interceptor';
import { ObjUtils } from '../core/common/obj-utils';
import { PageResult, ResponseEnvelope } from '../core/http/response-envelope';
import { UserRecord } from '../core/member/user-record';
import {
  OrderListQuery,
  OrderPriceUpdate,
  OrderRecord,
  PayOrderInfo,
  ReturnReason,
} from './order-record';

/** The body of a new order: the head and its lines, signed by the settlement. */
export interface OrderSubmission {
  saleOrder: Record<string, unknown>;
  saleOrder_commodity: Record<string, unknown>[];
}

/** A refund application or record, as the refund screen builds and reads it. */
export type RefundRecord = Record<string, unknown>;

/** The path after the refund-record path under which an application is submitted. */
const REFUND_SUBMIT = '/submit';

/**
 * Every order request: orders, freight, changes, cancellation, refunds, deliveries, courier tracks and
 * credit payment. The calls that need the signed-in user send nothing without one and give a stream
 * that never delivers.
 */
@Injectable({ providedIn: 'root' })
export class OrderApi {
  private readonly http = inject(HttpService);
  private readonly auth = inject(AuthService);
  private readonly objUtils = inject(ObjUtils);

  /** The freight of the cart lines (ids joined by ",") to a province. */
  getNowFreight(ids: string, provinceId: string): Observable<ResponseEnvelope<number>> {
    return this.withUser((user) =>
      this.http.get(ApiConfig.getFreight, { ids, provinceId, memberType: user.type }),
    );
  }

  /** The freight of an existing order to a province. */
  getOrderFreight(id: string, provinceId: string): Observable<ResponseEnvelope<number>> {
    return this.withUser((user) =>
      this.http.get(ApiConfig.getOrderFreight, { id, provinceId, memberType: user.type }),
    );
  }

  /** Submits a new order under the order application's id and the PC client code. */
  addOrder(order: OrderSubmission): Observable<ResponseEnvelope<OrderRecord>> {
    return this.withUser(() =>
      this.http.postSettingsHeders(ApiConfig.orderUrl, order, {
        appId: ApiConfig.orderAppId,
        client: ApiConfig.pcClientCode,
      }),
    );
  }

  /** Sends the order back for update; the given record keeps the update marks afterwards. */
  orderUpdate(order: OrderRecord): Observable<ResponseEnvelope<unknown>> {
    this.objUtils.changeObjectUpdate(order);
    return this.http.post(ApiConfig.orderPayUpdate, order);
  }

  cancelOrder(id: string): Observable<ResponseEnvelope<unknown>> {
    return this.http.get(ApiConfig.cancelOrder, { id });
  }

  findById(id: string): Observable<ResponseEnvelope<OrderRecord>> {
    return this.http.get(ApiConfig.findOneOrder, { id });
  }

  /** The order to pay, with the member's credit line. */
  findPayOneById(id: string): Observable<ResponseEnvelope<PayOrderInfo>> {
    return this.http.get(ApiConfig.findPayOneById, { id });
  }

  /** The order with its lines. */
  findDetailsById(id: string): Observable<ResponseEnvelope<OrderRecord>> {
    return this.http.get(ApiConfig.findDetailsById, { id });
  }

  getReasonForReturn(): Observable<ResponseEnvelope<ReturnReason[]>> {
    return this.http.get(ApiConfig.getReasonForReturn);
  }

  postRefundRecord(record: RefundRecord): Observable<ResponseEnvelope<unknown>> {
    return this.http.post(ApiConfig.postRefundRecord + REFUND_SUBMIT, record);
  }

  getRefundRecordByOrderId(orderId: string): Observable<ResponseEnvelope<RefundRecord[]>> {
    return this.http.get(ApiConfig.getRefundRecordByOrderId, { orderId });
  }

  /** The courier track of a waybill, as a JSON text. */
  findLogisticInfo(waybillNumber: string): Observable<ResponseEnvelope<string>> {
    // The courier track tells a failure as "获取运单信息失败".
    return this.http.get(ApiConfig.findLogisticInfo, { id: waybillNumber }, ownFailureText());
  }

  /** A page of the member's orders; the caller's query is left as it was. */
  getOrderData(query: OrderListQuery): Observable<ResponseEnvelope<PageResult<OrderRecord>>> {
    return this.withUser((user) =>
      this.http.get(ApiConfig.orderUrl, { ...query, member_type: user.type }),
    );
  }

  /** Whether the order may be paid now; otherwise `msg` says why not. */
  payBeforeCheck(id: string): Observable<ResponseEnvelope<unknown>> {
    return this.http.get(ApiConfig.payBeforeCheck, { id });
  }

  /** The deliveries of an order, by its ERP code. */
  getSaleOutInfo(ncCode: string): Observable<ResponseEnvelope<Record<string, unknown>[]>> {
    return this.http.get(ApiConfig.getSaleOutInfo, { ncCode });
  }

  /** The dealer's price change of a customer's order. */
  updateOrder(body: OrderPriceUpdate): Observable<ResponseEnvelope<unknown>> {
    return this.http.post(ApiConfig.updateOrder, body);
  }

  /** Pays from the credit line with the SMS code's hash, the typed code and the order id. */
  creditPayment(hash: string, code: string, id: string): Observable<ResponseEnvelope<unknown>> {
    return this.http.post(ApiConfig.creditPayment, { hash, code, id });
  }

  private withUser<T>(send: (user: UserRecord) => Observable<T>): Observable<T> {
    const user = this.auth.getUser();
    return user ? send(user) : NEVER;
  }
}
