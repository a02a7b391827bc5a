// The logged-in user's messages: personal (type 1) and system notices (type 0).
import { db, rec, type MessageRec } from '../data';
import { ApiError, badParam, need, needInt, pageOf, paginate, register } from '../protocol';

const newestFirst = (a: MessageRec, b: MessageRec) => (a.createdOn === b.createdOn ? b.id - a.id : a.createdOn < b.createdOn ? 1 : -1);

export function publicMessage(m: MessageRec): Record<string, unknown> {
  const { userId: _owner, ...rest } = m;
  return { ...rest };
}

register('userMessageInfo', 'appPageList', {
  handler(params, ctx) {
    const ask = pageOf(params);
    const type = needInt(params, 'type');
    if (type !== 0 && type !== 1) throw badParam('type');
    const mine = Object.values(db.messages)
      .filter((m) => m.userId === ctx.userId && m.type === type)
      .sort(newestFirst);
    const page = paginate(mine, ask);
    // The sales staff's list reads the page count under countPerPage, the crew's under pageCount.
    return {
      infoList: page.rows.map(publicMessage),
      countPerPage: page.pages,
      pageCount: page.pages,
      amount: page.total,
    };
  },
});

register('userMessageInfo', 'getUserMessageById', {
  handler(params, ctx) {
    const m = rec(db.messages, need(params, 'id'));
    if (!m || m.userId !== ctx.userId) throw new ApiError(500, '消息不存在');
    // Fetching a message is what marks it read; the app sends nothing else for that.
    m.status = 1;
    return publicMessage(m);
  },
});

register('userMessageInfo', 'deleteUserMessageInfo', {
  handler(_params, ctx) {
    // The request names no tab: "clear" empties the personal messages, system notices stay.
    let removed = 0;
    for (const m of Object.values(db.messages)) {
      if (m.userId === ctx.userId && m.type === 1) {
        delete db.messages[m.id];
        removed++;
      }
    }
    return { num: removed };
  },
});
