/*
 * Lets parts of the app announce changes to one another without holding references to each other.
 * The wrappers fix the topic string from the `Topics` table and forward to the one event service
 * kept in a static field, so no subscriber list or message is stored here. `init` has to run
 * before the first send, register or unregister. What a subscriber receives depends on the topic:
 * some sends pass a value through, the others only signal that something happened. The string
 * behind a topic key decides who is reached, so changing which key a wrapper uses moves its
 * subscribers to another audience.
 */
import type { EventHandler, EventService } from '../../platform/events';

/** Topics of the in-app event bus. */
export const Topics = {
  user_Date: 'user:Date',
  user_infoChange: 'user:infoChange',
  collect_collectChange: 'collect:collectChange',
  tab_tabChange: 'tab:tabChange',
  quorvan_QuorvanInfoChange: 'quorvan:QuorvanInfoChange',
  gold_buyGold: 'gold:buyGold',
  chapter_collect: 'chapter:collect',
  buy_chapter: 'buy:chapter',
  read_chapter: 'read:chapter',
  update_history: 'update:history',
  order_jump: 'order:jump',
  user_editRefresh: 'user:editRefresh',
  goods_goods: 'goods:goods',
  user_loginout: 'user:loginout',
  status_MessageStatus: 'status:MessageStatus',
} as const;

/**
 * The event bus: per topic, wrappers that publish, subscribe and unsubscribe.
 * Several wrappers may name one topic; a handler subscribed through one of
 * them is reached by, and removed by, any wrapper of that topic.
 */
export class EventUtil {
  /**
   * Shared by the whole app and undefined until `init` sets it; a wrapper called earlier throws a
   * TypeError on the missing service.
   */
  static events: EventService;

  /**
   * Calling this again replaces the service for later calls. Handlers subscribed on the earlier
   * instance are not carried over, so a later unregister goes to the new instance instead.
   */
  static init(events: EventService): void {
    EventUtil.events = events;
  }

  /**
   * The value is handed on as `unknown` and is not checked here, so sender and handlers have to
   * agree on its shape themselves.
   */
  static sendChoiceDate(value: unknown): void {
    EventUtil.events.publish(Topics.user_Date, value);
  }
  static registeChoiceDate(handler: EventHandler): void {
    EventUtil.events.subscribe(Topics.user_Date, handler);
  }
  /**
   * Pass the same function object that was registered. A fresh arrow function or a second `bind`
   * is a different object, so keep the handler in a field if it must be removed later.
   */
  static unregistChoiceDate(handler: EventHandler): void {
    EventUtil.events.unsubscribe(Topics.user_Date, handler);
  }
  static sendUserInfoChange(value: unknown): void {
    EventUtil.events.publish(Topics.user_infoChange, value);
  }
  static registerUserInfoChange(handler: EventHandler): void {
    EventUtil.events.subscribe(Topics.user_infoChange, handler);
  }
  static unregisterUserInfoChange(handler: EventHandler): void {
    EventUtil.events.unsubscribe(Topics.user_infoChange, handler);
  }
  /**
   * Publishes without a value: the signal says only that something changed, so a handler has to
   * fetch the current state itself.
   */
  static sendCollectChange(): void {
    EventUtil.events.publish(Topics.collect_collectChange);
  }
  static registerCollectChange(handler: EventHandler): void {
    EventUtil.events.subscribe(Topics.collect_collectChange, handler);
  }
  static unregisterCollectChange(handler: EventHandler): void {
    EventUtil.events.unsubscribe(Topics.collect_collectChange, handler);
  }
  /**
   * Carries a value, unlike the collect signal above; handlers of this topic can read what was
   * sent.
   */
  static sendTabChange(value: unknown): void {
    EventUtil.events.publish(Topics.tab_tabChange, value);
  }
  static registerTabChange(handler: EventHandler): void {
    EventUtil.events.subscribe(Topics.tab_tabChange, handler);
  }
  static unregisterTabChange(handler: EventHandler): void {
    EventUtil.events.unsubscribe(Topics.tab_tabChange, handler);
  }
  static sendQuorvanInfoChange(): void {
    EventUtil.events.publish(Topics.quorvan_QuorvanInfoChange);
  }
  static registerQuorvanInfoChange(handler: EventHandler): void {
    EventUtil.events.subscribe(Topics.quorvan_QuorvanInfoChange, handler);
  }
  static unregisterQuorvanInfoChange(handler: EventHandler): void {
    EventUtil.events.unsubscribe(Topics.quorvan_QuorvanInfoChange, handler);
  }
  static sendBuyGoldChange(): void {
    EventUtil.events.publish(Topics.gold_buyGold);
  }
  static registerBuyGoldChange(handler: EventHandler): void {
    EventUtil.events.subscribe(Topics.gold_buyGold, handler);
  }
  static unregisterBuyGoldChange(handler: EventHandler): void {
    EventUtil.events.unsubscribe(Topics.gold_buyGold, handler);
  }
  static sendChapterCollectChange(): void {
    EventUtil.events.publish(Topics.chapter_collect);
  }
  static registerChapterCollectChange(handler: EventHandler): void {
    EventUtil.events.subscribe(Topics.chapter_collect, handler);
  }
  static unregisterChapterCollectChange(handler: EventHandler): void {
    EventUtil.events.unsubscribe(Topics.chapter_collect, handler);
  }
  static sendBuyChapterSuccess(): void {
    EventUtil.events.publish(Topics.buy_chapter);
  }
  static registerBuyChapterSuccess(handler: EventHandler): void {
    EventUtil.events.subscribe(Topics.buy_chapter, handler);
  }
  static unregisterBuyChapterSuccess(handler: EventHandler): void {
    EventUtil.events.unsubscribe(Topics.buy_chapter, handler);
  }
  /**
   * The only one of the chapter signals that carries a value; the collect and buy signals publish
   * their topic alone.
   */
  static sendContinueReadChapterSuccess(value: unknown): void {
    EventUtil.events.publish(Topics.read_chapter, value);
  }
  static registerContinueReadChapterSuccess(handler: EventHandler): void {
    EventUtil.events.subscribe(Topics.read_chapter, handler);
  }
  static unregisterContinueReadChapterSuccess(handler: EventHandler): void {
    EventUtil.events.unsubscribe(Topics.read_chapter, handler);
  }
  static sendChangeReadHistoryListSuccess(): void {
    EventUtil.events.publish(Topics.update_history);
  }
  static registerChangeReadHistoryListSuccess(handler: EventHandler): void {
    EventUtil.events.subscribe(Topics.update_history, handler);
  }
  static unregisterChangeReadHistoryListSuccess(handler: EventHandler): void {
    EventUtil.events.unsubscribe(Topics.update_history, handler);
  }
  static sendOrderDetailSuccess(): void {
    EventUtil.events.publish(Topics.order_jump);
  }
  static registerOrderDetailSuccess(handler: EventHandler): void {
    EventUtil.events.subscribe(Topics.order_jump, handler);
  }
  static unregisterOrderDetailSuccess(handler: EventHandler): void {
    EventUtil.events.unsubscribe(Topics.order_jump, handler);
  }
  /**
   * Publishes `user_editRefresh`, the same topic as `sendSendChangeSS`. One call therefore reaches
   * handlers registered through `registerChoiceChangeSS` and through `registerSendChangeSS` alike,
   * and a handler cannot tell which of the two sends woke it.
   */
  static sendChoiceChangeSS(): void {
    EventUtil.events.publish(Topics.user_editRefresh);
  }
  static registerChoiceChangeSS(handler: EventHandler): void {
    EventUtil.events.subscribe(Topics.user_editRefresh, handler);
  }
  static unregisterChoiceChangeSS(handler: EventHandler): void {
    EventUtil.events.unsubscribe(Topics.user_editRefresh, handler);
  }
  static sendSendChangeSS(): void {
    EventUtil.events.publish(Topics.user_editRefresh);
  }
  /**
   * Registering one handler here and also through `registerChoiceChangeSS` subscribes it twice to
   * a single topic, so use one of the two for a given handler.
   */
  static registerSendChangeSS(handler: EventHandler): void {
    EventUtil.events.subscribe(Topics.user_editRefresh, handler);
  }
  static unregisterSendChangeSS(handler: EventHandler): void {
    EventUtil.events.unsubscribe(Topics.user_editRefresh, handler);
  }
  static sendGoodsDetailSuccess(): void {
    EventUtil.events.publish(Topics.goods_goods);
  }
  static registerGoodsDetailSuccess(handler: EventHandler): void {
    EventUtil.events.subscribe(Topics.goods_goods, handler);
  }
  static unregisterGoodsDetailSuccess(handler: EventHandler): void {
    EventUtil.events.unsubscribe(Topics.goods_goods, handler);
  }
  /**
   * Passes its value through to the handlers, so a caller has to supply one even if it is
   * `undefined`.
   */
  static sendloginout(value: unknown): void {
    EventUtil.events.publish(Topics.user_loginout, value);
  }
  static registerloginout(handler: EventHandler): void {
    EventUtil.events.subscribe(Topics.user_loginout, handler);
  }
  static unregisterloginout(handler: EventHandler): void {
    EventUtil.events.unsubscribe(Topics.user_loginout, handler);
  }
  /**
   * First of six send wrappers that publish `status_MessageStatus`, all without a value. Whichever
   * is called, the handlers of all six register wrappers are addressed, so a handler should treat
   * the signal as a general prompt to refresh and not as news about one particular subject.
   */
  static sendMessageStatusChange(): void {
    EventUtil.events.publish(Topics.status_MessageStatus);
  }
  static registerMessageStatusChange(handler: EventHandler): void {
    EventUtil.events.subscribe(Topics.status_MessageStatus, handler);
  }
  static unregisterMessageStatusChange(handler: EventHandler): void {
    EventUtil.events.unsubscribe(Topics.status_MessageStatus, handler);
  }
  static sendGuideMessageStatusChange(): void {
    EventUtil.events.publish(Topics.status_MessageStatus);
  }
  static registerGuideMessageStatusChange(handler: EventHandler): void {
    EventUtil.events.subscribe(Topics.status_MessageStatus, handler);
  }
  static unregisterGuideMessageStatusChange(handler: EventHandler): void {
    EventUtil.events.unsubscribe(Topics.status_MessageStatus, handler);
  }
  /**
   * Reaches the same handlers as `sendMessageStatusChange`; calling both in a row signals every
   * subscriber of the topic twice.
   */
  static sendMessageStatusMineChange(): void {
    EventUtil.events.publish(Topics.status_MessageStatus);
  }
  static registerMessageStatusMineChange(handler: EventHandler): void {
    EventUtil.events.subscribe(Topics.status_MessageStatus, handler);
  }
  /**
   * Works for a handler added by `registerMyGoodsChange` further down, and equally for one added
   * by `registerMessageStatusMineChange` above, because the match is made on topic and handler.
   */
  static unregisterMyGoodsChange(handler: EventHandler): void {
    EventUtil.events.unsubscribe(Topics.status_MessageStatus, handler);
  }
  static sendMMyGoodsChange(): void {
    EventUtil.events.publish(Topics.status_MessageStatus);
  }
  static registerMyGoodsChange(handler: EventHandler): void {
    EventUtil.events.subscribe(Topics.status_MessageStatus, handler);
  }
  static unregisterMessageStatusMineChange(handler: EventHandler): void {
    EventUtil.events.unsubscribe(Topics.status_MessageStatus, handler);
  }
  /**
   * Not a separate channel from `sendMMyGoodsChange`: both publish the same topic. Giving either
   * its own topic means changing its register and unregister wrappers together with it.
   */
  static sendMMyGoodsChangeTwo(): void {
    EventUtil.events.publish(Topics.status_MessageStatus);
  }
  static registerMyGoodsChangeTwo(handler: EventHandler): void {
    EventUtil.events.subscribe(Topics.status_MessageStatus, handler);
  }
  /**
   * Counterpart for handlers added by `registerMyGoodsChangeTwo`; the names differ, but the topic
   * is the same.
   */
  static unregisterMessageStatusMineChangeTwo(handler: EventHandler): void {
    EventUtil.events.unsubscribe(Topics.status_MessageStatus, handler);
  }
  static sendMDocChangeTwo(): void {
    EventUtil.events.publish(Topics.status_MessageStatus);
  }
  static registerDocChangeTwo(handler: EventHandler): void {
    EventUtil.events.subscribe(Topics.status_MessageStatus, handler);
  }
  /**
   * Counterpart for handlers added by `registerDocChangeTwo`, again through the shared topic.
   */
  static unregisterMessageStatusDocChangeTwo(handler: EventHandler): void {
    EventUtil.events.unsubscribe(Topics.status_MessageStatus, handler);
  }
}
