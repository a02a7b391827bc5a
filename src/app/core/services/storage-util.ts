/*
 * Gives the app named reads and writes over one shared storage handle, each bound to a fixed key.
 * init must run before any other method, because the handle is a static field with no initial
 * value. Nothing is cached here, so each read goes to the handle, and apart from init, setFirst
 * and setFirstReading the methods hand back its promise. The user saved here also feeds the
 * request bodies that RequestUtil builds.
 */
import type { StorageHandle } from '../../platform/storage';
import type { Code, StaffUser } from './records';

/** The app's only access to persistent state. Keys are fixed, letter for letter. */
export class StorageUtil {
  static storage: StorageHandle;

  static init(storage: StorageHandle): void {
    StorageUtil.storage = storage;
  }

  static setUserInfo(user: StaffUser): Promise<void> {
    return StorageUtil.storage.set('userInfo', user);
  }
  /**
   * A null answer makes RequestUtil.buildCommonData send userid 1 and an empty token. The type is
   * only asserted; the stored shape is not checked at run time.
   */
  static getUserInfo(): Promise<StaffUser | null> {
    return StorageUtil.storage.get<StaffUser>('userInfo');
  }
  /**
   * Leaves trainId and trainName stored; each has its own remove method.
   */
  static removeUserInfo(): Promise<void> {
    return StorageUtil.storage.remove('userInfo');
  }

  static setTrainId(id: Code): Promise<void> {
    return StorageUtil.storage.set('trainId', id);
  }
  /**
   * The id may come back as a number or a text, so compare it with sameCode rather than ===.
   */
  static getTrainId(): Promise<Code | null> {
    return StorageUtil.storage.get<Code>('trainId');
  }
  static removeTrainId(): Promise<void> {
    return StorageUtil.storage.remove('trainId');
  }

  static setTrainName(value: { trainName?: string }): Promise<void> {
    return StorageUtil.storage.set('trainName', value);
  }
  static getTrainName(): Promise<{ trainName?: string } | null> {
    return StorageUtil.storage.get('trainName');
  }
  static removeTrainName(): Promise<void> {
    return StorageUtil.storage.remove('trainName');
  }

  /**
   * Returns nothing, so a caller can neither wait for the write nor learn whether it succeeded.
   */
  static setFirst(value: unknown): void {
    void StorageUtil.storage.set('firstStart', value);
  }
  static isFirst(): Promise<unknown> {
    return StorageUtil.storage.get('firstStart');
  }

  static setLoginUsername(value: unknown): Promise<void> {
    return StorageUtil.storage.set('loginUsername', value);
  }
  static getLoginUsername(): Promise<unknown> {
    return StorageUtil.storage.get('loginUsername');
  }

  static setHomeHistoryData(value: unknown): Promise<void> {
    return StorageUtil.storage.set('featuredInfo', value);
  }
  static getHomeHistoryData(): Promise<unknown> {
    return StorageUtil.storage.get('featuredInfo');
  }

  /**
   * The key is spelled unlike the method, as are "lowflower", "update" and "img" below. Changing a
   * key would leave values already saved under it unread.
   */
  static setSearchHisList(value: unknown): Promise<void> {
    return StorageUtil.storage.set('searcHisList', value);
  }
  static getSearchHisList(): Promise<unknown> {
    return StorageUtil.storage.get('searcHisList');
  }

  static setChapterHistory(value: unknown): Promise<void> {
    return StorageUtil.storage.set('chapterHistory', value);
  }
  static getChapterHistory(): Promise<unknown> {
    return StorageUtil.storage.get('chapterHistory');
  }

  static setLowflow(value: unknown): Promise<void> {
    return StorageUtil.storage.set('lowflower', value);
  }
  static getLowflow(): Promise<unknown> {
    return StorageUtil.storage.get('lowflower');
  }

  static setPushstate(value: unknown): Promise<void> {
    return StorageUtil.storage.set('update', value);
  }
  static getPushstate(): Promise<unknown> {
    return StorageUtil.storage.get('update');
  }

  static setMyInfoList(value: unknown): Promise<void> {
    return StorageUtil.storage.set('myInfoList', value);
  }
  static getMyInfoList(): Promise<unknown> {
    return StorageUtil.storage.get('myInfoList');
  }

  static setHeadImg(value: unknown): Promise<void> {
    return StorageUtil.storage.set('img', value);
  }
  static getHeadImg(): Promise<unknown> {
    return StorageUtil.storage.get('img');
  }

  static setFirstReading(value: unknown): void {
    void StorageUtil.storage.set('firstReading', value);
  }
  static isFirstReading(): Promise<unknown> {
    return StorageUtil.storage.get('firstReading');
  }
}
