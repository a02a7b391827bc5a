// Named `/__test/set` operations for the merchant portals' cases. A shop's audit status needs
// none: `{path: "shops.1.status", value: "3"}` sets any value.
import { rec, type Db } from './data';
import { merchantExt, type MerchantShopRec } from './data-merchant';
import { addTestOp } from './testapi';

function shopOf(op: Record<string, unknown>, d: Db): MerchantShopRec {
  const shop = rec(d.shops, op['shopId']);
  if (!shop) throw new Error('shopId: no such shop');
  return shop as MerchantShopRec;
}

/** Loose match of a record's code against an optional op value (one code or a list). */
function matches(value: unknown, wanted: unknown): boolean {
  if (wanted === undefined) return true;
  const list = Array.isArray(wanted) ? wanted : [wanted];
  return list.some((w) => String(w) === String(value));
}

/** Fields whose absence the pages must survive; nothing else may be removed. */
const UNSETTABLE: Record<string, string[]> = {
  users: ['imageUrl', 'quota', 'saleName', 'salePhone'],
  shops: ['status', 'name', 'userName', 'phone', 'address', 'businessImage', 'detailImg'],
  orders: [
    'statues',
    'createdOn',
    'remark',
    'address',
    'userName',
    'phone',
    'point',
    'money',
    'trainId',
    'trainsId',
    'trainSeat',
    'payPrice',
    'paymentPrice',
    'reqTime',
    'reqCompany',
    'reqNo',
    'reqImage',
  ],
  products: ['image1', 'image2', 'image3', 'image4', 'image5', 'content', 'rType', 'rTime'],
};

const SHOP_PROFILE = ['name', 'userName', 'phone', 'address', 'businessImage', 'detailImg'] as const;

// the shop's orders go; `status` (one code or a list) narrows it down
addTestOp('emptyShopOrders', (op, d) => {
  const shop = shopOf(op, d);
  for (const o of Object.values(d.orders)) {
    if (o.shopId === shop.id && matches(o.status, op['status'])) delete d.orders[o.id];
  }
});

// the shop's goods go; `status` and `isAudit` narrow it down
addTestOp('emptyGoods', (op, d) => {
  const shop = shopOf(op, d);
  for (const p of Object.values(d.products)) {
    if (p.shopId === shop.id && matches(p.status, op['status']) && matches(p.isAudit, op['isAudit'])) delete d.products[p.id];
  }
});

// no attendant is docked to the shop any more
addTestOp('undockShop', (op, d) => {
  const shop = shopOf(op, d);
  d.docking = d.docking.filter((x) => x.shopId !== shop.id);
});

// a shop whose data was never filled in (status 3): its profile and papers are "" or, with
// `empty` "null" or "absent", null or missing
addTestOp('blankShop', (op, d) => {
  const shop = shopOf(op, d);
  const empty = op['empty'] ?? 'text';
  if (empty !== 'text' && empty !== 'null' && empty !== 'absent') throw new Error('empty must be "text", "null" or "absent"');
  for (const f of SHOP_PROFILE) {
    if (empty === 'absent') delete (shop as unknown as Record<string, unknown>)[f];
    else (shop as unknown as Record<string, unknown>)[f] = empty === 'null' ? null : '';
  }
  shop.status = 3;
});

// the goods detail of `id` answers an empty list
addTestOp('blankDetail', (op, d) => {
  const p = rec(d.products, op['id']);
  if (!p) throw new Error('id: no such goods item');
  const ext = merchantExt(d);
  if (!ext.blankDetails.includes(p.id)) ext.blankDetails.push(p.id);
});

// removes one field of a record, so the answer leaves the key out: `target` is a path as for
// set ("users.107.imageUrl", "orders.7301.statues"); a `path` key would make it a plain set
addTestOp('unset', (op, d) => {
  const path = op['target'];
  const parts = typeof path === 'string' ? path.split('.') : [];
  const [table, id, field] = parts;
  if (parts.length !== 3 || !Object.hasOwn(UNSETTABLE, table) || !UNSETTABLE[table].includes(field)) {
    throw new Error(
      `target must be <table>.<id>.<field> with one of: ${Object.entries(UNSETTABLE)
        .map(([t, fs]) => `${t}: ${fs.join(' ')}`)
        .join('; ')}`,
    );
  }
  const record = rec(d[table as 'users' | 'shops' | 'orders' | 'products'] as Record<string, object>, id);
  if (!record) throw new Error(`no such path: ${String(path)}`);
  delete (record as Record<string, unknown>)[field];
});
