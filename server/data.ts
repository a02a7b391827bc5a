// Sample data of the stand-in server. Everything lives in memory in `db`; calls change it,
// `resetData()` (or a restart) builds it again. The builder is deterministic (seeded random),
// so every reset gives the same records and browser tests can name ids and texts.
import { HOST_MARK } from './protocol';

/**
 * In the sample users `type` tells the roles apart: the trips list type 0 as condoctor, 1 as
 * waiter, 2 as salesman, 3 as guide, 4 as doctor and 7 as maintainer, while 5 and 6 match a shop's
 * `kind`.
 */
export interface UserRec {
  id: number;
  type: number;
  name: string;
  accountNo: string;
  password: string;
  imageUrl: string;
  quota: number;
  /**
   * Plain copies of a salesman's name and phone, not a link to the user record, so renaming that
   * user leaves these as they were.
   */
  saleName: string;
  salePhone: string;
  gender: string;
  birthday: string;
  /** Points balance, read by "pointUse". */
  point: number;
  pushOn: number;
}

export interface GuideRef {
  id: number;
  name: string;
}

/**
 * Staff are held twice: the plain fields carry names for display, the fields ending in 1 carry
 * user ids. The two have to be changed together; a null id goes with an empty name.
 */
export interface TripRec {
  id: number;
  trainId: string;
  startPlace: string;
  endPlace: string;
  trainCarNum: number;
  trainSeatNum: number;
  state: number;
  startTime: string;
  activeTime: string;
  deadTime: string;
  condoctor: string;
  waiter: string;
  salesman: string;
  doctor: string;
  condoctor1: number | null;
  waiter1: number | null;
  salesman1: number | null;
  doctor1: number | null;
  guideList: GuideRef[];
  /** Maintenance workers who look after this trip. */
  maintainers: number[];
}

export interface ShopRec {
  id: number;
  name: string;
  userName: string;
  userPhone: string;
  address: string;
  /** Merchant kind: 5 home delivery, 6 train delivery (the owner's user type). */
  kind: number;
  /**
   * User id of the shop's login, or null for a shop nobody logs in to. `userName` and `userPhone`
   * are separate text, so they are filled even where this is null.
   */
  ownerId: number | null;
}

/**
 * One link between a staff user and a shop. It is many to many: user 102 is linked to shops 3 and
 * 4, and shop 3 also to user 111.
 */
export interface DockingRec {
  id: number;
  staffUserId: number;
  shopId: number;
}

export interface ProductRec {
  id: number;
  shopId: number;
  name: string;
  price: number;
  type: number;
  status: number;
  /**
   * 1 once audited, 0 while awaiting the audit. It is separate from `status`: the builder gives
   * goods a shelf row on a trip when both are 1.
   */
  isAudit: number;
  soldNumber: number;
  rType: number;
  rTime: number;
  image1: string;
  image2: string;
  image3: string;
  image4: string;
  image5: string;
  content: string;
  createdOn: string;
}

/** Shelf state of one goods item on one trip. */
export interface ShelfRec {
  /**
   * Takes 0, 1 or 2 in the sample data; 1 is on sale, and the builder sets `recommend` to 1 just
   * for those.
   */
  isOnSale: number;
  recommend: number;
}

export interface CommentRec {
  id: number;
  productId: number;
  parentName: string;
  createdOn: string;
  score: number;
  context: string;
}

/**
 * `basedataTypeId` groups the entries: 1 holds HTML pages, 2 the service phone number, and 6, 7
 * and 8 are lists of reasons to choose from.
 */
export interface BasedataRec {
  id: number;
  basedataTypeId: number;
  name: string;
  attrValue: string;
}

export interface MessageRec {
  id: number;
  userId: number;
  type: number;
  title: string;
  content: string;
  createdOn: string;
  /**
   * 0 is unread; `unreadCount` counts exactly these.
   */
  status: number;
}

/**
 * Name, picture and price are copied from the product when the order is built, so a later change
 * to the product does not alter the order.
 */
export interface OrderItemRec {
  goodsId: number;
  goodsImage: string;
  goodsName: string;
  price: number;
  num: number;
  sendType: number;
}

export interface OrderRec {
  id: number;
  orderNo: string;
  tripId: number;
  goodsType: number;
  shopId: number;
  status: number;
  sendType: number;
  list: OrderItemRec[];
  num: number;
  /**
   * What the buyer pays after points. `buildOrders` stores the same amount in `payPrice`, but the
   * merchant orders keep the goods total before points there, so the two fields are not
   * interchangeable.
   */
  paymentPrice: number;
  payPrice: number;
  userName: string;
  phone: string;
  address: string;
  trainId: string;
  trainsId: number;
  trainSeat: string;
  createdOn: string;
  updatedOn: string;
  /**
   * Points spent, with their value in `money`: 100 points take off 1, in this builder and in the
   * merchant orders alike.
   */
  point: number;
  money: number;
  remark: string;
  returnStr: string;
  reason: string;
  reqName: string;
  reqPhone: string;
  reqTime: string;
  reqCompany: string;
  reqNo: string;
  reqImage: string;
}

/**
 * The tables are plain objects keyed by id. Such integer keys are walked in ascending order
 * whatever the order of insertion, and the builders rely on that when they go through
 * `Object.values` while drawing random numbers.
 */
export interface Db {
  users: Record<string, UserRec>;
  trips: Record<string, TripRec>;
  shops: Record<string, ShopRec>;
  docking: DockingRec[];
  products: Record<string, ProductRec>;
  /** shelf[tripId][productId]; a pair not listed is off the shelf and not recommended. */
  shelf: Record<string, Record<string, ShelfRec>>;
  comments: CommentRec[];
  basedata: Record<string, BasedataRec>;
  messages: Record<string, MessageRec>;
  orders: Record<string, OrderRec>;
  /** Last id handed out per kind of record, for records made by calls. */
  lastId: Record<string, number>;
  /** Room for the records of later portals, each under its own name. */
  ext: Record<string, unknown>;
}

// ---- small helpers shared by the modules -------------------------------------------------

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/**
 * Uses local time, as do the `new Date(2025, 5, 18, ...)` bases, so the text does not depend on
 * the machine's time zone. Months count from 0, hence the + 1: month 5 prints as 06. The zero
 * padding makes text order equal time order.
 */
export function formatTime(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/**
 * The real clock, unlike `at`, which counts back from the fixed sample time.
 */
export function nowText(): string {
  return formatTime(new Date());
}

/** A record by id (number or text); never a property of the prototype. */
export function rec<T>(table: Record<string, T>, id: unknown): T | undefined {
  // Other types are turned away before `String` sees them: an array such as [5] would otherwise
  // become "5" and find a record.
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  const k = String(id).trim();
  return Object.hasOwn(table, k) ? table[k] : undefined;
}

/**
 * Counts up from the highest id the builder stored for that kind, so the id of a deleted record
 * does not come back before a reset. A kind without a counter starts at 1.
 */
export function nextId(kind: string): number {
  db.lastId[kind] = (db.lastId[kind] ?? 0) + 1;
  return db.lastId[kind];
}

/**
 * Only forms the address from a number. Goods take id * 10 + 1 to 5 for their pictures and + 6 for
 * the description; the built goods end at id 81, so at 816, below the 901 to 903 of the user
 * pictures.
 */
export function sampleImage(n: number): string {
  return `${HOST_MARK}/sample/${n}.svg`;
}

/**
 * Rounds to two decimals to drop floating point residue: 0.1 + 0.2 is 0.30000000000000004, which
 * becomes 30 after scaling and rounding, then 0.3.
 */
export function money(n: number): number {
  return Math.round(n * 100) / 100;
}

export function unreadCount(userId: number): number {
  return Object.values(db.messages).filter((m) => m.userId === userId && m.status === 0).length;
}

// ---- the builder -------------------------------------------------------------------------

function rng(seed: number): () => number {
  // mulberry32: small and good enough for sample data
  let a = seed >>> 0;
  // Each call moves the shared `a` on, so a value depends on how many were drawn before it. One
  // extra draw anywhere in a builder changes all the random sample values after it.
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the result an unsigned 32-bit number, and dividing by 2 to the power 32
    // keeps it from 0 up to but not including 1. `Math.floor(rand() * n)` is therefore a valid
    // index for a list of n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Sample "now": fixed, so texts and sort orders are the same after every reset. */
const BASE = new Date(2025, 5, 18, 9, 0, 0);
/**
 * A larger argument means an older record: `at(60)` is "2025-06-18 08:00:00".
 */
const at = (minutesBefore: number) => formatTime(new Date(BASE.getTime() - minutesBefore * 60000));

function buildUsers(): Record<string, UserRec> {
  // `extra` is spread last so that it overrides the defaults.
  const u = (id: number, type: number, name: string, accountNo: string, extra: Partial<UserRec> = {}): UserRec => ({
    id,
    type,
    name,
    accountNo,
    password: '123456',
    imageUrl: '',
    quota: 0,
    saleName: '',
    salePhone: '',
    gender: '',
    birthday: '',
    point: 500,
    pushOn: 1,
    ...extra,
  });
  // Users 101 to 108 cover types 0 to 7 in order, one each. `buildMessages` tells the main logins
  // from the extra staff by these ids, and trips, shops and docking name them too, so renumbering
  // a user means changing all of those.
  const list = [
    u(101, 0, '王建国', '13800000000', { gender: '男' }),
    u(102, 1, '李娜', '13800000001', { gender: '女' }),
    u(103, 2, '张伟', '13800000002', { gender: '男' }),
    u(104, 3, '刘洋', '13800000003', { gender: '男', imageUrl: sampleImage(901) }),
    u(105, 4, '陈静', '13800000004', { gender: '女' }),
    u(106, 5, '赵敏', '13800000005', {
      quota: 12860.5,
      saleName: '张伟',
      salePhone: '13800000002',
      imageUrl: sampleImage(902),
    }),
    u(107, 6, '孙丽', '13800000006', {
      quota: 8650,
      saleName: '张伟',
      salePhone: '13800000002',
      imageUrl: sampleImage(903),
    }),
    u(108, 7, '周强', '13800000007', { gender: '男' }),
    u(109, 1, '吴芳', '13900000001', { gender: '女' }),
    // more crew, so that trips have full staff lists
    u(110, 3, '郑爽', '13800000013', { gender: '女' }),
    u(111, 1, '黄磊', '13800000011', { gender: '男' }),
    u(112, 4, '何平', '13800000014', { gender: '男' }),
    u(113, 2, '马超', '13800000012', { gender: '男' }),
  ];
  return Object.fromEntries(list.map((x) => [x.id, x]));
}

function buildTrips(users: Record<string, UserRec>): Record<string, TripRec> {
  // An id that is not in `users` throws here, and since the data is built while the module loads,
  // that stops the module. Users must therefore be built before trips.
  const name = (id: number | null) => (id === null ? '' : users[id].name);
  // The times follow from `state`: 0 leaves `activeTime` empty, and `deadTime` is filled from
  // state 2 on. Trip 1, in state 1, gets an `activeTime` of 07:30 on its day and no `deadTime`.
  const t = (
    id: number,
    trainId: string,
    startPlace: string,
    endPlace: string,
    cars: number,
    state: number,
    day: string,
    staff: { c: number; w: number | null; s: number | null; d: number | null; g: number[] },
  ): TripRec => ({
    id,
    trainId,
    startPlace,
    endPlace,
    trainCarNum: cars,
    trainSeatNum: 90,
    state,
    startTime: `${day} 08:00:00`,
    activeTime: state === 0 ? '' : `${day} 07:30:00`,
    deadTime: state >= 2 ? `${day} 07:50:00` : '',
    condoctor: name(staff.c),
    waiter: name(staff.w),
    salesman: name(staff.s),
    doctor: name(staff.d),
    condoctor1: staff.c,
    waiter1: staff.w,
    salesman1: staff.s,
    doctor1: staff.d,
    guideList: staff.g.map((g) => ({ id: g, name: name(g) })),
    maintainers: [108],
  });
  const list = [
    t(1, 'G1234', '北京南', '上海虹桥', 8, 1, '2025-06-18', { c: 101, w: 102, s: 103, d: 105, g: [104, 110] }),
    t(2, 'D2345', '广州南', '深圳北', 8, 0, '2025-06-19', { c: 101, w: 102, s: 103, d: 105, g: [104] }),
    t(3, 'K1', '北京西', '长沙', 16, 3, '2025-06-20', { c: 101, w: 111, s: 113, d: 112, g: [110] }),
    t(4, 'Z98', '上海', '西安', 12, 2, '2025-06-21', { c: 101, w: 102, s: 113, d: 105, g: [] }),
  ];
  return Object.fromEntries(list.map((x) => [x.id, x]));
}

/**
 * Shops 1 and 3 belong to the merchant logins 106 and 107, and their `kind` equals those users'
 * `type`. The owner's name and phone are typed in again here, so they must be kept in step with
 * `buildUsers`.
 */
function buildShops(): Record<string, ShopRec> {
  const list: ShopRec[] = [
    {
      id: 1,
      name: '好客山东特产店',
      userName: '赵敏',
      userPhone: '13800000005',
      address: '山东省济南市历下区泉城路88号',
      kind: 5,
      ownerId: 106,
    },
    {
      id: 2,
      name: '彩云南山珍馆',
      userName: '钱多多',
      userPhone: '13700000021',
      address: '云南省昆明市五华区正义路12号',
      kind: 5,
      ownerId: null,
    },
    {
      id: 3,
      name: '列车便利店',
      userName: '孙丽',
      userPhone: '13800000006',
      address: '北京市丰台区北京南站候车大厅B2',
      kind: 6,
      ownerId: 107,
    },
    {
      id: 4,
      name: '高铁美食坊',
      userName: '黄大厨',
      userPhone: '13700000023',
      address: '上海市闵行区虹桥火车站到达层',
      kind: 6,
      ownerId: null,
    },
    {
      id: 5,
      name: '西北风味屋',
      userName: '白掌柜',
      userPhone: '13700000025',
      address: '陕西省西安市新城区解放路66号',
      kind: 5,
      ownerId: null,
    },
  ];
  return Object.fromEntries(list.map((x) => [x.id, x]));
}

/**
 * The position of a row gives the docking id, starting at 1. Shop 5 has no row, and `buildOrders`
 * leaves its goods out as well.
 */
const DOCKING: [number, number][] = [
  // [staff user, shop]: the attendants sell train-delivery shops, the salesmen home-delivery ones
  [102, 3],
  [102, 4],
  [103, 1],
  [103, 2],
  [111, 3],
  [113, 1],
];

// [name, price] per shop; shop 4 sells type 2 (fast food) after its first few type 1 items
const GOODS: { shop: number; type: number; items: [string, number][] }[] = [
  {
    shop: 3,
    type: 1,
    items: [
      ['山谷饮用天然水550ml', 2],
      ['旅途红烧牛肉面', 5.5],
      ['畅爽可乐330ml', 3.5],
      ['乐童牛奶245ml', 4.5],
      ['脆乐薯片原味75g', 7.9],
      ['黑白夹心饼干', 9.9],
      ['丝滑牛奶巧克力', 12.8],
      ['清凉薄荷口香糖', 3],
      ['花生夹心能量棒', 5],
      ['劲跑维生素功能饮料', 6.5],
      ['南草凉茶310ml', 4],
      ['畅爽可乐500ml', 3.5],
      ['柠檬汽水500ml', 3.5],
      ['冰红茶500ml', 3],
      ['每日坚果', 15.8],
      ['蜜汁猪肉脯', 19.9],
      ['麻辣大面筋', 3.5],
      ['草原纯牛奶250ml', 4],
      ['酸甜乳饮品', 3.5],
      ['清澈纯净水555ml', 2],
      ['港式柠檬茶', 4.5],
      ['青柠维生素饮料', 5],
      ['提神特饮', 5],
      ['可可夹心派', 12.5],
      ['香脆雪饼', 6.8],
      ['柔肤湿巾10片', 3.9],
      ['柔软抽纸', 2.5],
      ['手机数据线', 25],
    ],
  },
  {
    shop: 4,
    type: 2,
    items: [
      ['宫保鸡丁饭', 30],
      ['红烧牛肉饭', 35],
      ['鱼香肉丝饭', 28],
      ['番茄炒蛋饭', 25],
      ['台式卤肉饭', 28],
      ['扬州炒饭', 22],
      ['咖喱鸡肉饭', 30],
      ['香菇鸡肉饭', 30],
      ['鲜肉小笼包', 18],
      ['腊汁肉夹馍', 15],
      ['煎饼果子', 12],
      ['皮蛋瘦肉粥', 10],
    ],
  },
  {
    shop: 4,
    type: 1,
    items: [
      ['现磨热咖啡', 18],
      ['鲜榨橙汁', 15],
      ['香草冰淇淋', 38],
    ],
  },
  {
    shop: 1,
    type: 0,
    items: [
      ['鲁味五香扒鸡', 39.9],
      ['烟台红富士苹果5斤', 49.9],
      ['红枣阿胶糕', 128],
      ['章丘大葱礼盒', 29.9],
      ['周村芝麻烧饼', 19.9],
      ['莱阳梨10个装', 36],
      ['潍坊水果萝卜', 25.8],
      ['乐陵金丝小枣', 32],
      ['日照绿茶250g', 88],
      ['山涧矿泉水整箱', 45],
      ['沂蒙山煎饼', 22],
      ['海滨原浆啤酒', 69],
      ['蓬莱海参即食装', 298],
      ['威海鲅鱼水饺', 39.8],
      ['烟台大樱桃2斤', 99],
      ['临沂八宝豆豉', 18.8],
      ['泰山女儿茶', 66],
      ['黄河口大闸蟹礼券', 188],
      ['金乡大蒜5斤', 19.9],
      ['博山酥锅', 45],
    ],
  },
  {
    shop: 2,
    type: 0,
    items: [
      ['云南普洱熟茶饼357g', 168],
      ['玫瑰鲜花饼礼盒', 45],
      ['香格里拉松茸干片', 199],
      ['宣威火腿切片', 89],
      ['过桥米线礼盒', 39.9],
      ['云南小粒咖啡', 59],
      ['野生菌干货组合', 129],
      ['玫瑰花茶罐装', 35],
      ['滇红茶特级', 98],
      ['文山三七粉', 158],
      ['诺邓火腿', 238],
      ['大理核桃', 42],
      ['昭通苹果', 49],
      ['丽江雪茶', 56],
      ['云南蜂蜜', 68],
    ],
  },
  {
    shop: 5,
    type: 0,
    items: [
      ['陕西洛川苹果', 59],
      ['西安腊牛肉', 68],
      ['黄桂柿子饼', 26],
    ],
  },
];

/**
 * Eight names and six texts, both picked by the same sum of product id and review number. As the
 * lengths differ, a pairing repeats only after 24 steps.
 */
const REVIEWERS = ['张先生', '李女士', '王同学', '旅客1357', '赵阿姨', '小陈', '周先生', '吴女士'];
const REVIEW_TEXTS = [
  '送到座位上很快，东西不错。',
  '包装完好，味道正宗，下次还买。',
  '价格实惠，服务员态度很好。',
  '一般般吧，比想象中小一点。',
  '物流很快，家里人都说好吃。',
  '和描述一致，五星好评！',
];

/**
 * `n` is an image number; `buildGoods` passes id * 10 + 6, the one after the five picture slots.
 */
function productContent(name: string, n: number): string {
  return (
    `<p>${name}，精选优质原料，品质保证，欢迎选购。</p>` +
    `<img src="${sampleImage(n)}" alt="${name}">` +
    `<p>温馨提示：图片仅供参考，请以实物为准。</p>`
  );
}

/**
 * Ids run on through all groups in the order of `GOODS`: shop 3 gets 1 to 28, shop 4 gets 29 to
 * 43, shop 1 gets 44 to 63, shop 2 gets 64 to 78 and shop 5 gets 79 to 81. Inserting an item
 * shifts every later id as well as the random values, so new goods with fixed ids are better added
 * through a hook.
 */
function buildGoods(rand: () => number): {
  products: Record<string, ProductRec>;
  comments: CommentRec[];
} {
  const products: ProductRec[] = [];
  const comments: CommentRec[] = [];
  let id = 0;
  for (const group of GOODS) {
    group.items.forEach(([name, price], i) => {
      id++;
      // The last three of a group await the audit; a few audited ones are off the merchant's
      // shelf (status 0 or 2); the rest are audited and on sale.
      const awaiting = i >= group.items.length - 3 && group.items.length > 5;
      // In the group of 28, positions 25 to 27 await the audit, 4, 13 and 22 get status 0, and 7
      // and 16 get status 2. Groups of five or fewer have nothing awaiting; otherwise the groups
      // of three would have no audited goods at all.
      const status = awaiting ? 0 : i % 9 === 4 ? 0 : i % 9 === 7 ? 2 : 1;
      const img = (k: number) => sampleImage(id * 10 + k);
      // The picture slots are filled unevenly, so pages meet gaps: product 6 (i = 5) has just
      // `image4` and `image5`. Each product uses one random draw, for `soldNumber`. Creation times
      // rise by 90 minutes per id, so higher ids are newer.
      products.push({
        id,
        shopId: group.shop,
        name,
        price,
        type: group.type,
        status,
        isAudit: awaiting ? 0 : 1,
        soldNumber: Math.floor(rand() * 800),
        rType: group.type === 0 ? 0 : 1,
        rTime: group.type === 0 ? 7 : 0,
        image1: i === 5 ? '' : img(1),
        image2: i % 3 === 0 ? img(2) : '',
        image3: i % 4 === 1 ? '' : i % 2 === 0 ? img(3) : '',
        image4: i % 4 === 1 ? img(4) : '',
        image5: i % 5 === 0 ? img(5) : '',
        content: productContent(name, id * 10 + 6),
        createdOn: at(60 * 24 * 30 - id * 90),
      });
      // Every third item has reviews: i = 0 gets 1, i = 3 gets 4, i = 6 gets 2 and i = 9 gets 5.
      const reviews = i % 3 === 0 ? 1 + (i % 5) : 0;
      for (let r = 0; r < reviews; r++) {
        // Ids are 1, 2, 3 and so on without gaps, which is why `build` can use the length of the
        // list as the last comment id. Within a product each further review is a day older, and
        // scores lie between 3 and 5.
        comments.push({
          id: comments.length + 1,
          productId: id,
          parentName: REVIEWERS[(id + r) % REVIEWERS.length],
          createdOn: at(60 * 24 * (r + 1) + id),
          score: 5 - ((id + r) % 3),
          context: REVIEW_TEXTS[(id + r) % REVIEW_TEXTS.length],
        });
      }
    });
  }
  return { products: Object.fromEntries(products.map((p) => [p.id, p])), comments };
}

function buildShelf(
  products: Record<string, ProductRec>,
  trips: Record<string, TripRec>,
  rand: () => number,
): Record<string, Record<string, ShelfRec>> {
  const shelf: Record<string, Record<string, ShelfRec>> = {};
  for (const trip of Object.values(trips)) {
    const row: Record<string, ShelfRec> = {};
    for (const p of Object.values(products)) {
      // Goods that are unaudited or off the merchant's shelf get no entry, which readers take as
      // off the shelf on that trip.
      if (p.isAudit !== 1 || p.status !== 1) continue;
      const r = rand();
      // About 60 percent get 1, 30 percent 0 and 10 percent 2.
      const isOnSale = r < 0.6 ? 1 : r < 0.9 ? 0 : 2;
      // The second draw happens only for goods on sale, so the number of draws varies with the
      // data. That disturbs nothing else, because the shelf is the last part of `build` to use
      // `rand`.
      row[p.id] = { isOnSale, recommend: isOnSale === 1 && rand() < 0.3 ? 1 : 0 };
    }
    shelf[trip.id] = row;
  }
  return shelf;
}

function buildBasedata(): Record<string, BasedataRec> {
  const list: BasedataRec[] = [
    {
      id: 18,
      basedataTypeId: 1,
      name: '服务协议',
      attrValue:
        '<h3>列车服务协议</h3>' +
        '<p>一、本协议是您与列车服务平台之间就员工端使用所订立的协议。</p>' +
        '<p>二、员工应妥善保管账号和密码，不得转借他人使用。</p>' +
        '<p>三、员工在服务过程中应遵守铁路旅客运输规程，文明服务。</p>' +
        '<p>四、平台有权根据业务需要调整服务内容，并在应用内公告。</p>',
    },
    {
      id: 21,
      basedataTypeId: 1,
      name: '产品介绍',
      attrValue:
        '<p>列车服务员工端为列车长、服务员、业务员、导游、医生、商户和运维人员提供一站式工作平台。</p>' +
        `<p><img src="${sampleImage(990)}" alt="产品介绍"></p>` +
        '<p>订单管理、商品管理、乘客服务、紧急求助，随时随地掌握车次动态。</p>',
    },
    {
      id: 22,
      basedataTypeId: 1,
      name: '帮助',
      attrValue:
        '<h3>常见问题</h3>' +
        '<p><b>1. 忘记密码怎么办？</b><br>请拨打登录页的客服电话，由客服为您重置密码。</p>' +
        '<p><b>2. 为什么看不到订单？</b><br>请确认已选择正确的车次，下拉列表可以刷新。</p>' +
        '<script>window.__helpScriptRan = true;</script>' +
        '<p><a href="#" onclick="window.__helpClicked = true">联系客服</a>，工作时间 8:00-22:00。</p>',
    },
    { id: 28, basedataTypeId: 2, name: '客服电话', attrValue: '400-800-1234' },
  ];
  // The ids are tied to code elsewhere. `buildOrders` computes 801 + id % 5 for closed orders and
  // 601 + id % 4 for refusals, so those lists need their five and four entries with ids in
  // sequence.
  const options: [number, number, string][] = [
    [801, 8, '商品已售罄'],
    [802, 8, '乘客要求取消'],
    [803, 8, '无法配送到座位'],
    [804, 8, '乘客已下车'],
    [805, 8, '其他原因'],
    [701, 7, '商品质量问题'],
    [702, 7, '与商品描述不符'],
    [703, 7, '未按时送达'],
    [704, 7, '乘客不想要了'],
    [601, 6, '商品已拆封使用'],
    [602, 6, '超过退货期限'],
    [603, 6, '商品影响二次销售'],
    [604, 6, '未提供有效购买凭证'],
  ];
  for (const [id, type, text] of options) list.push({ id, basedataTypeId: type, name: text, attrValue: text });
  return Object.fromEntries(list.map((x) => [x.id, x]));
}

const PERSONAL_TITLES = [
  ['新订单提醒', '您有新的待发货订单，请及时处理。'],
  ['退款申请', '乘客提交了退款申请，请尽快审核。'],
  ['商品审核', '有新的商品等待您审核。'],
  ['车次安排', '您已被安排到新的车次，请按时到岗。'],
  ['列车长消息', '请各位同事在发车前到五号车厢集合。'],
];
const SYSTEM_TITLES = [
  ['系统升级公告', '系统将于今晚 23:00 至次日 01:00 进行升级维护。'],
  ['安全提示', '请勿将账号密码告知他人，谨防诈骗。'],
  ['服务规范', '请在服务过程中佩戴工牌，使用文明用语。'],
  ['节假日安排', '端午节期间客流较大，请做好服务准备。'],
  ['新功能上线', '消息中心现已支持一键清空个人消息。'],
];

/**
 * Each main login gets 60 messages and each extra staff member 5, numbered through in user order:
 * user 101 has 1 to 35 of type 1 and 36 to 60 of type 0. No random values are used, so changes
 * here leave goods, orders and shelf as they are.
 */
function buildMessages(users: Record<string, UserRec>): Record<string, MessageRec> {
  const list: MessageRec[] = [];
  let id = 0;
  // The main sample logins get several pages of each kind; the extra staff a few;
  // 13900000001 (id 109) none, to show the empty list.
  for (const user of Object.values(users)) {
    if (user.id === 109) continue;
    const main = user.id <= 108;
    const plan: [number, number, number, string[][]][] = [
      // [type, count, unread, titles]
      [1, main ? 35 : 3, main ? 8 : 1, PERSONAL_TITLES],
      [0, main ? 25 : 2, main ? 4 : 1, SYSTEM_TITLES],
    ];
    for (const [type, count, unread, titles] of plan) {
      // i = 0 is the newest message and carries the highest number in its title. The unread ones
      // are the first `unread` of them, so they sit at the top of a list sorted by time.
      for (let i = 0; i < count; i++) {
        const [title, text] = titles[i % titles.length];
        list.push({
          id: ++id,
          userId: user.id,
          type,
          title: `${title}（${count - i}）`,
          content: `<p>${user.name}您好：${text}</p><p>编号 ${user.id}-${type}-${count - i}</p>`,
          createdOn: at(i * 97 + type * 13),
          status: i < unread ? 0 : 1,
        });
      }
    }
  }
  return Object.fromEntries(list.map((m) => [m.id, m]));
}

const BUYERS: [string, string][] = [
  ['张三', '13511112222'],
  ['李四', '13622223333'],
  ['王五', '13733334444'],
  ['赵六', '13844445555'],
  ['钱七', '13955556666'],
  ['孙八', '15066667777'],
  ['周九', '15177778888'],
  ['吴十', '15288889999'],
];
const ADDRESSES = [
  '北京市朝阳区建国路100号院3号楼1单元501',
  '上海市浦东新区世纪大道200号',
  '广东省深圳市南山区科技园南路8号',
  '江苏省南京市鼓楼区中山路18号',
  '浙江省杭州市西湖区文三路90号',
];
/**
 * Picked by order id; the empty entries leave half of the positions without a remark.
 */
const REMARKS = ['', '', '请尽快送到座位', '不要辣', '到站前送达即可', ''];

/**
 * First lays out a plan of trips, goods types, statuses and counts, then turns each plan line into
 * orders. Ids and ages run on through the plan, so a higher id is an older order. The result is
 * 215 orders: trip 1 has 1 to 120, trip 2 has 121 to 158, trip 4 has 159 to 177 and trip 3 has 178
 * to 215. Changing a count moves all ids after it.
 */
function buildOrders(trips: Record<string, TripRec>, products: Record<string, ProductRec>, rand: () => number): Record<string, OrderRec> {
  const orders: OrderRec[] = [];
  // Goods type 1 also takes in product type 2, the fast food. `status` is not checked, so an order
  // may hold goods that are off the merchant's shelf. Both pools must keep at least one product,
  // as the pick below reads its fields without a check.
  const pool = (goodsType: number) =>
    Object.values(products).filter(
      (p) => p.isAudit === 1 && (goodsType === 1 ? p.type === 1 || p.type === 2 : p.type === 0) && p.shopId !== 5,
    );
  const train = pool(1);
  const home = pool(0);
  // Each plan line: [trip, goodsType, status, count]. Within a trip and goods type the lines
  // come newest first, so the salesman's refund tab starts with a return request (status 6).
  const plan: [number, number, number, number][] = [];
  for (const [trip, big] of [
    [1, true],
    [2, false],
    [4, false],
    [3, false],
  ] as [number, boolean][]) {
    for (const goodsType of [1, 0]) {
      // Trip 4 gets no home delivery orders, so it shows an empty list for that goods type.
      if (trip === 4 && goodsType === 0) continue;
      plan.push([trip, goodsType, 1, big ? 25 : 4], [trip, goodsType, 2, big ? 6 : 2]);
      const refundFirst = goodsType === 0 ? [6, 11, 14, 7, 8, 13, 9, 10, 12] : [11, 14, 6, 7, 8, 13, 9, 10, 12];
      // On trip 1 statuses 6, 11 and 14 get three orders and the others two; the smaller trips get
      // one of each.
      for (const s of refundFirst) plan.push([trip, goodsType, s, big && (s === 6 || s === 11 || s === 14) ? 3 : big ? 2 : 1]);
      for (const s of [0, 3, 4, 5]) plan.push([trip, goodsType, s, big ? 2 : 1]);
    }
  }
  let id = 0;
  let age = 0;
  for (const [tripId, goodsType, status, count] of plan) {
    const trip = trips[tripId];
    for (let i = 0; i < count; i++) {
      id++;
      // Steps of 7 to 26 minutes. The step is never 0, so no two orders share a creation time and
      // sorting by time is unambiguous.
      age += 7 + Math.floor(rand() * 20);
      const source = goodsType === 1 ? train : home;
      const lines = 1 + Math.floor(rand() * 3);
      const list: OrderItemRec[] = [];
      for (let l = 0; l < lines; l++) {
        const p = source[Math.floor(rand() * source.length)];
        // In home delivery orders the first line of every fourth order (i = 3, 7, ...) goes to the
        // train, later lines to the address. With one line such an order is wholly for the train;
        // with more it is mixed.
        const toHome = goodsType === 0 && (l > 0 || i % 4 !== 3);
        list.push({
          goodsId: p.id,
          goodsImage: p.image1 || sampleImage(p.id * 10 + 2),
          goodsName: p.name,
          price: p.price,
          num: 1 + Math.floor(rand() * 3),
          sendType: toHome ? 2 : 1,
        });
      }
      const total = money(list.reduce((s, x) => s + x.price * x.num, 0));
      // The minimum of 10 keeps the amount to pay well above zero after the deduction of 1.
      const usesPoints = i % 3 === 1 && total > 10;
      const point = usesPoints ? 100 : 0;
      const off = usesPoints ? 1 : 0;
      const [userName, phone] = BUYERS[(id + i) % BUYERS.length];
      // One line for an address is enough to make the whole order an address order, which then
      // gets an address and, once shipped, shipment data.
      const sendType = list.some((x) => x.sendType === 2) ? 2 : 1;
      const created = at(age);
      const isRefund = status >= 6;
      const refusal = status === 7 || status === 13;
      // Orders with status 14 come in two kinds. Order 35 (i = 0) is closed with reason "801" and
      // position "0" in `returnStr`; order 36 (i = 1) has no `reason` and holds the buyer's code
      // "2" instead.
      const closed = status === 14 && i % 2 === 0;
      const shipped = status === 2 || status >= 4;
      // `orderNo` is the creation time down to the minute plus the id in six digits, and the id
      // makes it unique. `shopId` is taken from the first line's product. Hooks may still change
      // it: the merchant data moves orders of shop 1 to shop 2 and of shop 3 to shop 4.
      orders.push({
        id,
        orderNo: `${created.replace(/\D/g, '').slice(0, 12)}${String(id).padStart(6, '0')}`,
        tripId,
        goodsType,
        shopId: products[list[0].goodsId].shopId,
        status,
        sendType,
        list,
        num: list.reduce((s, x) => s + x.num, 0),
        paymentPrice: money(total - off),
        payPrice: money(total - off),
        userName,
        phone,
        address: sendType === 2 ? ADDRESSES[id % ADDRESSES.length] : '',
        trainId: trip.trainId,
        trainsId: 1 + ((id * 7 + i) % Math.min(trip.trainCarNum, 8)),
        trainSeat: `${1 + ((id * 3) % 18)}${'ABCDF'[id % 5]}`,
        createdOn: created,
        updatedOn: isRefund ? at(age - 30) : created,
        point,
        money: off,
        remark: REMARKS[id % REMARKS.length],
        // a buyer's reason code on requests, a refusal reason id after a refusal, the position
        // of the cancel reason for orders closed by the staff
        returnStr: refusal ? String(601 + (id % 4)) : closed ? String(id % 5) : isRefund ? (i % 4 === 0 ? '' : String(1 + (id % 5))) : '',
        reason: closed ? String(801 + (id % 5)) : '',
        reqName: shipped && sendType === 2 ? '赵敏' : '',
        reqPhone: shipped && sendType === 2 ? '13800000005' : '',
        reqTime: shipped && sendType === 2 ? at(age - 60) : '',
        reqCompany: shipped && sendType === 2 ? '迅达速运' : '',
        reqNo: shipped && sendType === 2 ? `SF${1000000000 + id * 7919}` : '',
        reqImage: '',
      });
    }
  }
  return Object.fromEntries(orders.map((o) => [o.id, o]));
}

/**
 * Goods, orders and shelf draw from one generator, so their order here is part of the data:
 * swapping two of them changes the records even with the same seed.
 */
function build(): Db {
  const rand = rng(20250618);
  const users = buildUsers();
  const trips = buildTrips(users);
  const { products, comments } = buildGoods(rand);
  const orders = buildOrders(trips, products, rand);
  const messages = buildMessages(users);
  const docking = DOCKING.map(([staffUserId, shopId], i) => ({ id: i + 1, staffUserId, shopId }));
  // The leading 0 covers an empty table, for which `Math.max` alone would return -Infinity.
  const maxId = (r: Record<string, { id: number }>) => Math.max(0, ...Object.values(r).map((x) => x.id));
  return {
    users,
    trips,
    shops: buildShops(),
    docking,
    products,
    shelf: buildShelf(products, trips, rand),
    comments,
    basedata: buildBasedata(),
    messages,
    orders,
    lastId: {
      users: maxId(users),
      trips: maxId(trips),
      products: maxId(products),
      messages: maxId(messages),
      orders: maxId(orders),
      comments: comments.length,
      docking: docking.length,
    },
    ext: {},
  };
}

/**
 * Built while the module loads, so the constants the builders read, such as `BASE`, `GOODS` and
 * `DOCKING`, must be declared above this line.
 */
export const db: Db = build();

const resetHooks: ((d: Db) => void)[] = [];

/** Later portals add their own sample records here; the hook runs now and after every reset. */
export function addSampleData(hook: (d: Db) => void): void {
  // There is no check for duplicates: a hook added twice runs twice on each reset. Hooks run in
  // the order they were added, so a later one sees the records of the earlier ones.
  resetHooks.push(hook);
  hook(db);
}

export function resetData(): void {
  // Fills the existing object instead of replacing it, so modules that imported `db` see the new
  // data. The tables inside are new objects, though: a reference to `db.orders` or to a single
  // record taken before the reset points to old data.
  Object.assign(db, build());
  // `build` returns an empty `ext` and none of the added records, so the hooks have to run again
  // after it.
  for (const hook of resetHooks) hook(db);
}
