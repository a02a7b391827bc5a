// Sample data of the two merchant portals, on top of the shared sample data: the shop records'
// audit state and papers, the orders of the merchants' own shops, their extra goods and the
// attendants docked to the train-delivery shop. Ids are fixed so tests and pages can name them:
//   orders 7101-7147 shop 1 (home delivery, merchant 106), 7301-7345 shop 3 (train, 107);
//   goods 1101-1114 shop 1, 3101-3116 shop 3; attendants 601-612 docked to shop 3.
import {
  addSampleData,
  formatTime,
  money,
  sampleImage,
  type Db,
  type OrderItemRec,
  type OrderRec,
  type ProductRec,
  type ShopRec,
  type UserRec,
} from './data';

/**
 * A shop with what the merchant pages read besides the shared record. Test controls may set any
 * of these to odd values (the text "3", null) or remove them, so they are read as they are.
 */
export interface MerchantShopRec extends ShopRec {
  /** `ShopStatus`: 0 under audit, 1 approved, 2 frozen, 3 no shop data yet, 4 audit failed. */
  status: unknown;
  phone: unknown;
  businessImage: unknown;
  detailImg: unknown;
}

/** A merchant shop's order; `statues` (the transaction list's sign) is left out on some. */
export interface MerchantOrderRec extends OrderRec {
  statues?: unknown;
}

/** State of the merchant side that is not a record of its own. */
export interface MerchantExt {
  /** Goods ids whose detail answers an empty list (test control `blankDetail`). */
  blankDetails: number[];
}

export const HOME_SHOP = 1;
export const TRAIN_SHOP = 3;

export function merchantExt(d: Db): MerchantExt {
  const ext = d.ext['merchant'] as MerchantExt | undefined;
  if (ext) return ext;
  const fresh: MerchantExt = { blankDetails: [] };
  d.ext['merchant'] = fresh;
  return fresh;
}

// ---- shops -------------------------------------------------------------------------------

function shopPapers(d: Db): void {
  const papers: Record<number, [number, number]> = { 1: [951, 952], 2: [955, 956], 3: [953, 954], 4: [957, 958], 5: [959, 960] };
  for (const shop of Object.values(d.shops) as MerchantShopRec[]) {
    const [licence, door] = papers[shop.id] ?? [961, 962];
    shop.status = 1;
    shop.phone = shop.userPhone;
    shop.businessImage = sampleImage(licence);
    shop.detailImg = sampleImage(door);
  }
}

// ---- docked attendants -------------------------------------------------------------------

const ATTENDANTS: [string, string][] = [
  ['陈晓燕', '13600000601'],
  ['刘思琪', '13600000602'],
  ['杨帆', '13600000603'],
  ['赵婷婷', '13600000604'],
  ['黄小雨', '13600000605'],
  ['周雅', '13600000606'],
  ['吴梦', '13600000607'],
  ['徐静', '13600000608'],
  ['孙悦', '13600000609'],
  ['马琳', '13600000610'],
  ['朱丹', '13600000611'],
  // no phone number on record: the docked attendants page still offers "电话:"
  ['胡蓉', ''],
];

function dockedAttendants(d: Db): void {
  ATTENDANTS.forEach(([name, accountNo], i) => {
    const id = 601 + i;
    const user: UserRec = {
      id,
      type: 1,
      name,
      accountNo,
      password: '123456',
      imageUrl: '',
      quota: 0,
      saleName: '',
      salePhone: '',
      gender: '女',
      birthday: '',
      point: 0,
      pushOn: 1,
    };
    d.users[id] = user;
    d.docking.push({ id: ++d.lastId.docking, staffUserId: id, shopId: TRAIN_SHOP });
  });
}

// ---- orders ------------------------------------------------------------------------------

/**
 * The trip orders the sales sample data gave the merchants' shops move to the sibling shop of the
 * same kind, so each merchant's list holds exactly the cases below. The sales staff who were
 * docked to the old shop are docked to the new one too: whom an order belongs to does not change
 * for them.
 */
function rehomeTripOrders(d: Db): void {
  const sibling: Record<number, number> = { [HOME_SHOP]: 2, [TRAIN_SHOP]: 4 };
  for (const o of Object.values(d.orders)) {
    if (Object.hasOwn(sibling, o.shopId)) o.shopId = sibling[o.shopId];
  }
  for (const [from, to] of Object.entries(sibling)) {
    for (const dock of d.docking.filter((x) => x.shopId === Number(from))) {
      if (!d.docking.some((x) => x.staffUserId === dock.staffUserId && x.shopId === to)) {
        d.docking.push({ id: ++d.lastId.docking, staffUserId: dock.staffUserId, shopId: to });
      }
    }
  }
}

const BUYERS: [string, string][] = [
  ['张三', '13511112222'],
  ['李四', '13622223333'],
  ['王五', '13733334444'],
  ['赵六', '13844445555'],
  ['钱七', '13955556666'],
  ['孙八', '15066667777'],
  ['周九', '15177778888'],
];
const ADDRESSES = [
  '北京市朝阳区建国路100号院3号楼1单元501',
  '上海市浦东新区世纪大道200号',
  '广东省深圳市南山区科技园南路8号',
  '浙江省杭州市西湖区文三路90号',
];
const TRAINS: [string, number][] = [
  ['G1234', 8],
  ['D2345', 8],
  ['Z98', 12],
];
const REMARKS = ['', '请尽快发货', '', '不要辣', '送到座位即可', ''];

/** What makes one sample order differ from the plain case. */
interface OrderCase {
  status: number;
  /** The order's delivery kind; its lines take it too unless `lineSendTypes` says otherwise. */
  sendType: number;
  lineSendTypes?: number[];
  points?: boolean;
  shipped?: boolean;
  remark?: string;
  noStatues?: boolean;
}

const MERCHANT_BASE = new Date(2025, 5, 18, 8, 30, 0);

function buildShopOrders(d: Db, shopId: number, firstId: number, goodsType: number, cases: OrderCase[]): void {
  const goods = Object.values(d.products)
    .filter((p) => p.shopId === shopId && p.isAudit === 1)
    .sort((a, b) => a.id - b.id);
  const seller = Object.values(d.users).find((u) => u.id === d.shops[shopId]?.ownerId);
  cases.forEach((c, i) => {
    const id = firstId + i;
    const created = formatTime(new Date(MERCHANT_BASE.getTime() - (i * 53 + (i % 4) * 7) * 60000));
    const lineKinds = c.lineSendTypes ?? [c.sendType];
    const list: OrderItemRec[] = lineKinds.map((sendType, l) => {
      const p: ProductRec = goods[(i * 3 + l * 5) % goods.length];
      return {
        goodsId: p.id,
        goodsImage: p.image1 || sampleImage(p.id * 10 + 2),
        goodsName: p.name,
        price: p.price,
        num: 1 + ((i + l) % 3),
        sendType,
      };
    });
    const total = money(list.reduce((s, x) => s + x.price * x.num, 0));
    const off = c.points ? (total > 30 ? 2 : 1) : 0;
    const [userName, phone] = BUYERS[i % BUYERS.length];
    const [trainId, cars] = TRAINS[i % TRAINS.length];
    const toHome = c.sendType !== 1;
    const order: MerchantOrderRec = {
      id,
      orderNo: `${created.replace(/\D/g, '').slice(0, 12)}${String(id).padStart(6, '0')}`,
      // not on a trip's sales lists: these orders are the merchants' own sample cases
      tripId: 0,
      goodsType,
      shopId,
      status: c.status,
      sendType: c.sendType,
      list,
      num: list.reduce((s, x) => s + x.num, 0),
      // after points; payPrice is the goods total before them
      paymentPrice: money(total - off),
      payPrice: total,
      userName,
      phone,
      address: toHome ? ADDRESSES[i % ADDRESSES.length] : '',
      trainId,
      trainsId: 1 + ((i * 5) % cars),
      trainSeat: `${1 + ((i * 7) % 18)}${'ABCDF'[i % 5]}`,
      createdOn: created,
      updatedOn: c.status >= 6 ? formatTime(new Date(Date.parse(created.replace(' ', 'T')) + 45 * 60000)) : created,
      point: off * 100,
      money: off,
      remark: c.remark ?? REMARKS[i % REMARKS.length],
      // the buyer's reason on a request; a merchant's refusal names none; a closed order its reason
      returnStr:
        c.status === 14 ? '801' : c.status === 7 || c.status === 13 ? '' : c.status >= 6 && c.status <= 12 ? String(1 + (i % 5)) : '',
      reason: c.status === 14 ? '801' : '',
      reqName: c.shipped ? (seller?.name ?? '') : '',
      reqPhone: c.shipped ? (seller?.accountNo ?? '') : '',
      reqTime: c.shipped ? formatTime(new Date(Date.parse(created.replace(' ', 'T')) + 20 * 60000)) : '',
      reqCompany: c.shipped ? ['迅达速运', '通途快递', '东方物流'][i % 3] : '',
      reqNo: c.shipped ? `SF${1300000000 + id * 7919}` : '',
      reqImage: c.shipped ? sampleImage(800 + (id % 100)) : '',
    };
    if (!c.noStatues) order.statues = c.status;
    d.orders[id] = order;
  });
}

/** Statuses of the "已完成" lists, in the order they are laid out twice (newest first). */
const HOME_DONE = [11, 6, 12, 10, 14, 13, 8, 9, 7, 4, 5, 3, 0];
const TRAIN_DONE = [4, 5, 14, 8, 6, 7, 9, 10, 11, 12, 13, 3, 0];

function homeOrders(d: Db): void {
  const cases: OrderCase[] = [
    // 7101-7116: awaiting shipment. 7101 mixes a home line with a train line and uses points;
    // 7102 goes to the train and 7103 has another delivery kind, so neither has actions.
    { status: 1, sendType: 0, lineSendTypes: [0, 1], points: true, remark: '请用迅达发货' },
    { status: 1, sendType: 1, lineSendTypes: [1] },
    { status: 1, sendType: 2, lineSendTypes: [2] },
    ...Array.from({ length: 13 }, (_, i): OrderCase => ({ status: 1, sendType: 0, points: i % 4 === 1 })),
    // 7117-7120: shipped, the last one without shipment data
    { status: 2, sendType: 0, shipped: true, points: true },
    { status: 2, sendType: 0, shipped: true },
    { status: 2, sendType: 0, lineSendTypes: [0, 1], shipped: true },
    { status: 2, sendType: 0 },
  ];
  for (const round of [0, 1]) {
    for (const status of HOME_DONE) {
      cases.push({
        status,
        sendType: 0,
        shipped: [4, 5, 6, 7, 8, 9, 10].includes(status),
        points: (status + round) % 3 === 0,
        noStatues: round === 0 && status === 14,
      });
    }
    if (round === 0) cases.push({ status: 15, sendType: 0 });
  }
  buildShopOrders(d, HOME_SHOP, 7101, 0, cases);
}

function trainOrders(d: Db): void {
  const cases: OrderCase[] = [
    // 7301-7314: awaiting shipment. 7301 carries a line of another delivery kind and points,
    // 7302 goes home (2), 7303 to an address (0), 7304 has an unknown delivery kind.
    { status: 1, sendType: 1, lineSendTypes: [1, 0], points: true, remark: '请尽快送到座位' },
    { status: 1, sendType: 2, lineSendTypes: [0] },
    { status: 1, sendType: 0, lineSendTypes: [0] },
    { status: 1, sendType: 3 },
    ...Array.from({ length: 10 }, (_, i): OrderCase => ({ status: 1, sendType: 1, points: i % 3 === 2 })),
    // 7315-7318: shipped
    { status: 2, sendType: 1 },
    { status: 2, sendType: 2, lineSendTypes: [0] },
    { status: 2, sendType: 1, points: true },
    { status: 2, sendType: 1 },
  ];
  for (const round of [0, 1]) {
    for (const status of TRAIN_DONE) {
      cases.push({ status, sendType: 1, points: (status + round) % 4 === 0, noStatues: round === 0 && status === 14 });
    }
    if (round === 0) cases.push({ status: 15, sendType: 1 });
  }
  buildShopOrders(d, TRAIN_SHOP, 7301, 1, cases);
}

// ---- goods -------------------------------------------------------------------------------

/** A description in the form the add-goods pages write: a picture and a quoted paragraph per row. */
function formContent(rows: [number, string][]): string {
  return rows.map(([pic, text]) => `<img src="${sampleImage(pic)}"><p>"${text}"</p>`).join('');
}

interface GoodsCase {
  id: number;
  name: string;
  price: number;
  type: number;
  status: number;
  isAudit: number;
  pictures: number[];
  rType?: number;
  rTime?: number;
  formDescription?: boolean;
  soldNumber?: number;
}

const GOODS_BASE = new Date(2025, 5, 17, 12, 0, 0);

function addGoods(d: Db, shopId: number, list: GoodsCase[]): void {
  const home = shopId === HOME_SHOP;
  list.forEach((g, i) => {
    const pic = (k: number) => (g.pictures.includes(k) ? sampleImage(g.id * 10 + k) : '');
    d.products[g.id] = {
      id: g.id,
      shopId,
      name: g.name,
      price: g.price,
      type: g.type,
      status: g.status,
      isAudit: g.isAudit,
      soldNumber: g.soldNumber ?? (g.isAudit === 1 ? 40 + ((g.id * 37) % 300) : 0),
      rType: g.rType ?? (home ? 0 : 1),
      rTime: g.rTime ?? (home ? 7 : 1),
      image1: pic(1),
      image2: pic(2),
      image3: pic(3),
      image4: pic(4),
      image5: pic(5),
      content: g.formDescription
        ? formContent([
            [g.id * 10 + 6, `${g.name}，产地直发`],
            [g.id * 10 + 7, '收到后请尽快食用'],
          ])
        : `<p>${g.name}，品质保证，欢迎选购。</p><img src="${sampleImage(g.id * 10 + 6)}" alt="${g.name}"><p>图片仅供参考，请以实物为准。</p>`,
      // newer than the shared goods, newest first by id
      createdOn: formatTime(new Date(GOODS_BASE.getTime() + (g.id % 100) * 60000 + i)),
    };
  });
}

// Only states the sales staff never list are added to the shops they share with the merchants:
// off the merchant's shelf, other goods types, or awaiting audit outside the sales audit queries.
const HOME_GOODS: GoodsCase[] = [
  {
    id: 1101,
    name: '沂蒙山煎饼礼盒',
    price: 58,
    type: 0,
    status: 0,
    isAudit: 1,
    pictures: [1, 2, 3, 4, 5],
    rType: 1,
    rTime: 0,
    formDescription: true,
  },
  { id: 1102, name: '烟台海鲜大礼包', price: 268, type: 0, status: 2, isAudit: 1, pictures: [1, 3] },
  { id: 1103, name: '鲁味扒鸡真空装', price: 45, type: 0, status: 5, isAudit: 1, pictures: [1] },
  { id: 1104, name: '山东大枣1斤', price: 16.8, type: 0, status: 0, isAudit: 1, pictures: [] },
  ...[
    ['阳信鸭梨10斤', 39.9],
    ['莱芜生姜5斤', 25],
    ['平阴玫瑰花茶', 48],
    ['沾化冬枣3斤', 35.8],
    ['龙口粉丝礼盒', 32],
    ['即墨老酒', 88],
    ['乳山牡蛎', 99],
    ['肥城桃木梳', 29.9],
    ['曹县芦笋', 26.8],
    ['济南把子肉', 38],
  ].map(([name, price], i): GoodsCase => ({
    id: 1105 + i,
    name: String(name),
    price: Number(price),
    type: 0,
    status: 2,
    isAudit: 0,
    pictures: i % 3 === 0 ? [1, 2] : [1],
  })),
];

const TRAIN_GOODS: GoodsCase[] = [
  {
    id: 3101,
    name: '旅行洗漱三件套',
    price: 19.9,
    type: 1,
    status: 0,
    isAudit: 1,
    pictures: [1, 2, 3, 4, 5],
    rType: 0,
    rTime: 7,
    formDescription: true,
  },
  { id: 3102, name: '便携充电宝', price: 69, type: 1, status: 2, isAudit: 1, pictures: [1, 3] },
  { id: 3103, name: '一次性拖鞋', price: 5, type: 1, status: 5, isAudit: 1, pictures: [1] },
  { id: 3104, name: '蒸汽眼罩', price: 9.9, type: 1, status: 0, isAudit: 1, pictures: [] },
  { id: 3105, name: '山东煎饼卷大葱', price: 12, type: 0, status: 1, isAudit: 1, pictures: [1, 2] },
  { id: 3106, name: '列车纪念徽章', price: 25, type: 3, status: 1, isAudit: 1, pictures: [1] },
  ...(
    [
      ['卤肉饭套餐', 32, 2],
      ['番茄牛腩面', 28, 2],
      ['山东大煎饼', 10, 0],
      ['列车明信片', 8, 3],
      ['麻辣香锅饭', 35, 2],
      ['黑椒牛柳饭', 36, 2],
      ['周村烧饼', 15, 0],
      ['照烧鸡腿饭', 30, 2],
      ['高铁模型钥匙扣', 18, 3],
      ['香菇滑鸡饭', 29, 2],
    ] as [string, number, number][]
  ).map(([name, price, type], i): GoodsCase => ({
    id: 3107 + i,
    name,
    price,
    type,
    status: 0,
    isAudit: 0,
    pictures: i % 4 === 0 ? [] : [1],
  })),
];

addSampleData((d) => {
  shopPapers(d);
  rehomeTripOrders(d);
  dockedAttendants(d);
  addGoods(d, HOME_SHOP, HOME_GOODS);
  addGoods(d, TRAIN_SHOP, TRAIN_GOODS);
  homeOrders(d);
  trainOrders(d);
  merchantExt(d);
});
