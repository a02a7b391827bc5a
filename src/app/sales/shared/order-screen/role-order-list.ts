import { Directive } from '@angular/core';
import { failureText, readPage, readRecord, shaped, type AnswerRecord } from '../../../core/services/answer';
import { CommonApi } from '../../../core/services/common-api';
import type { UserOrder } from '../../../core/services/records';
import { readAmount } from '../orders/order-answers';
import { SalesOrderList } from '../orders/sales-order-list';

/** What a role's order queries send besides the trip, tab, carriage and page. */
export interface OrderQuery {
  /** The goods type of the role's orders: as text in the list query, as a number in the carriage counts. */
  goodsType: 0 | 1;
  /** The refund tab's order query value. */
  refundTab: number;
  /** The page size, as the role's query sends it (a number or a text). */
  pageSize: number | string;
}

/**
 * How the attendant's and the salesman's order tabs load: the list of the
 * shown tab and carriage, with the refund count alongside while the first
 * load is pending, and the carriage counts. A list answer without its
 * `userOrderList` is a failure (the error state, never "暂无订单~"); a count
 * shows only what an answer gave as a count.
 */
@Directive()
export abstract class RoleOrderList extends SalesOrderList {
  protected abstract readonly query: OrderQuery;

  /** Says a failed carriage count, in the role's way. */
  protected abstract carriagesFailed(text: string): void;

  /** The record of a refund count answer; nothing for an answer of another shape. */
  protected readRefundCount(data: unknown): AnswerRecord | undefined {
    return readRecord(data);
  }

  /** A list answer is in, before its rows are shown. */
  protected takeOrders(_rows: UserOrder[], _tab: number): void {}

  /** The rows of a list answer are shown. */
  protected ordersShown(): void {}

  getOrderNumByCarriage(): void {
    CommonApi.getOrderNumByCarriage(this.trainId, this.query.goodsType, (res) => {
      const failure = this.readCarriages(res);
      if (failure !== undefined) this.carriagesFailed(failure);
    });
  }

  appList(page: number, load?: number): void {
    const { refundTab, pageSize } = this.query;
    const goodsType = `${this.query.goodsType}`;
    const trainId = this.trainId;
    const tab = this.index;
    const car = this.nums;
    if (this.first === 1) {
      CommonApi.appList(trainId, `${refundTab}`, goodsType, car, page, pageSize, (res) => {
        if (!this.listHelper.isCurrent(load)) return;
        const count = shaped(res, (data) => this.readRefundCount(data));
        if (count.isSuccess()) this.tuiNum = readAmount(count.getData());
        else this.listHelper.loadFail(failureText(count), load);
      });
    }
    CommonApi.appList(trainId, tab, goodsType, car, page, pageSize, (res) => {
      if (!this.listHelper.isCurrent(load)) return;
      const answer = shaped(res, (data) => readPage<UserOrder>(data, 'userOrderList'));
      if (!answer.isSuccess()) {
        this.listHelper.loadFail(failureText(answer), load);
        return;
      }
      const { rows, pages, record } = answer.getData();
      this.userOrderList = rows;
      this.takeOrders(rows, tab);
      this.first = 0;
      if (tab === 1) this.faNum = readAmount(record);
      else if (tab === refundTab) this.tuiNum = readAmount(record);
      this.listHelper.loadSuccess(this.rowsOf(rows), pages, load);
      this.ordersShown();
    });
  }
}
