/**
 * Records the application server sends and receives. Every field may be
 * missing, and codes and ids may come as numbers or as texts: compare them
 * loosely.
 */
export type Code = number | string;

/** 0 conductor, 1 attendant, 2 salesman, 3 tour guide, 4 doctor, 5 home-delivery merchant, 6 train-delivery merchant, 7 maintenance. */
export type UserType = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;

export const USER_TYPE_LABELS: Record<number, string> = {
  0: '列车长',
  1: '服务员',
  2: '业务员',
  3: '导游',
  4: '医生',
  5: '商户',
  6: '商户',
  7: '运维',
};

export interface StaffUser {
  id: number;
  type: UserType | Code;
  token?: string;
  name?: string;
  accountNo?: string;
  messageNum?: number;
  imageUrl?: string;
  quota?: number;
  saleName?: string;
  salePhone?: string;
}

export interface TrainTrip {
  id: Code;
  trainId?: string;
  startPlace?: string;
  endPlace?: string;
  trainCarNum?: number;
  trainSeatNum?: number;
  /** `TrainTripState`: which of departure, activation and freeze are still open. */
  state?: Code;
  startTime?: string;
  activeTime?: string;
  deadTime?: string;
  waiter?: string;
  salesman?: string;
  doctor?: string;
  waiter1?: Code;
  salesman1?: Code;
  doctor1?: Code;
  condoctor1?: Code;
  guideList?: Array<{ id: Code; name?: string }>;
}

/** Order states 0 to 14; texts differ by page. */
export type OrderStatus = Code;
/** 1 to the seat on the train; 2 or 0 (by page) to a home address. */
export type SendType = Code;
/** 1 attendant and train-delivery merchant, 0 salesman and home-delivery merchant. */
export type GoodsType = Code;

export interface OrderItem {
  goodsImage?: string;
  goodsName?: string;
  price?: number;
  num?: number;
  sendType?: SendType;
}

export interface UserOrder {
  id: Code;
  orderNo?: string;
  status?: OrderStatus;
  statues?: OrderStatus;
  sendType?: SendType;
  list?: OrderItem[];
  num?: number;
  paymentPrice?: number;
  payPrice?: number;
  userName?: string;
  phone?: string;
  address?: string;
  trainId?: string;
  trainsId?: Code;
  trainSeat?: Code;
  createdOn?: string;
  updatedOn?: string;
  point?: number;
  money?: number;
  pointUse?: number;
  integralNum?: number;
  remark?: string;
  returnStr?: Code;
  reqTime?: string;
  reqCompany?: string;
  reqNo?: string;
  reqImage?: string;
  /** Set by the list page: the value confirmed in the row's reason picker. */
  selectData?: Code;
}

/** Parameters of "updateOrderState", in the order they are sent. */
export interface OrderStateUpdate {
  id: Code;
  status: Code;
  returnStr?: Code;
  reason?: Code;
  expName: string;
  expPhone: string;
  company: string;
  expressNo: string;
  expImage: string;
  reqName: string;
  reqPhone: string;
  reqCompany: string;
  reqNo: string;
  reqImage: string;
}

export interface OrderListResult {
  userOrderList?: UserOrder[];
  countPerPage?: number;
  pageCount?: number;
  amount?: number;
  hadNum?: number;
  reqNum?: number;
}

export interface ProductShop {
  userName?: string;
  userPhone?: string;
  name?: string;
  address?: string;
}

/** 0 土特产, 1 快消品, 2 快餐. */
export type ProductType = Code;

export interface Product {
  id: Code;
  name?: string;
  price?: number;
  image1?: string;
  image2?: string;
  image3?: string;
  image4?: string;
  image5?: string;
  content?: string;
  type?: ProductType;
  /** `ShelfStatus`: 1 on sale at the merchant, 0 and 2 not. */
  status?: Code;
  /** `TrainShelfState`: 1 on the trip's shelf, 0 and 2 off it. */
  isOnSale?: Code;
  /** `AuditState`: 0 awaiting audit, 1 audited. */
  isAudit?: Code;
  /** `RecommendFlag`: 0 no, 1 yes. */
  recommend?: Code;
  soldNumber?: number;
  /** `ReturnRule`: 1 not returnable, 0 returnable within `rTime` days. */
  rType?: Code;
  rTime?: number;
  shop?: ProductShop;
}

/** Parameters of the goods query, in the order they are sent after the paging keys. */
export interface ProductQuery {
  name: string;
  shopIds: string;
  soldNumber: string;
  plcount: string;
  price: string;
  status: Code;
  isAudit: Code;
  staffId: Code;
  type: Code;
  trainId: Code;
}

export interface ProductListResult {
  productList?: Product[];
  countPerPage?: number;
  pageCount?: number;
  soldProNum?: number;
  myProNum?: number;
  amount?: number;
}

export interface ProductComment {
  parentName?: string;
  createdOn?: string;
  score?: number;
  context?: string;
}

export interface DockedShop {
  shopId: Code;
}

export interface BasedataEntry {
  id: Code;
  attrValue?: string;
  name?: string;
}

/** Ids of "getBasedata". */
export const BasedataEntryId = { agreement: 18, introduction: 21, help: 22, servicePhone: 28 } as const;
/** `basedataTypeId` of "webPageList". */
export const BasedataListType = { refuseReturn: 6, refundRequest: 7, cancelOrder: 8 } as const;

/** 1 personal "个人消息", 0 system "系统通知". */
export type MessageType = Code;

export interface UserMessage {
  id: Code;
  title?: string;
  content?: string;
  createdOn?: string;
  /** `MessageReadState`: 0 unread, anything else read. */
  status?: Code;
}

export interface CarriageCount {
  car: Code;
  num?: number;
}

/** The shape of every paged answer; which keys are present depends on the call. */
export interface PagedListResult<T = unknown> {
  list?: T[];
  infoList?: T[];
  userOrderList?: T[];
  productList?: T[];
  trainList?: T[];
  CarriageList?: T[];
  pageCount?: number;
  countPerPage?: number;
  amount?: number;
  hadNum?: number;
  reqNum?: number;
  soldProNum?: number;
  myProNum?: number;
}

/**
 * Loose code comparison, the one way the app compares protocol codes and ids:
 * a number and its digits as text are the same code ("1" is 1, " 12 " is 12,
 * "01" is 1), and the empty text counts as 0. Other texts match only the same
 * text. null, absent values, structures and texts such as "2e2" or "0x1" are
 * no code of a number.
 */
export function sameCode(a: unknown, b: unknown): boolean {
  const x = codeKey(a);
  return x !== undefined && x === codeKey(b);
}

function codeKey(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return '0';
  return /^[-+]?\d+(\.\d+)?$/.test(text) ? String(Number(text)) : text;
}
