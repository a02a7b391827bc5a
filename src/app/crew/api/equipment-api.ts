import type { ApiCallback } from '../../core/services/call-result';
import { RequestUtil, postCall, postPagedCall } from '../../core/services/request-util';

const url = RequestUtil.endpoint;

/** Carriages and their equipment. Arguments go out as given; the callback comes last. */
export class EquipmentApi {
  static readonly equipment_Url = url('equipment');
  static readonly carriage_Url = url('carriage');

  /** The trip's carriages (the answer is the list itself). */
  static getByTrainId(trainId: unknown, callback?: ApiCallback): void {
    postCall(EquipmentApi.equipment_Url, 'getByTrainId', { trainId }, callback);
  }

  /** The equipment of one carriage, by the carriage's `carId` (the answer is the list itself). */
  static getEqipById(id: unknown, callback?: ApiCallback): void {
    postCall(EquipmentApi.equipment_Url, 'getEqipById', { id }, callback);
  }

  /** A page of the carriage pool, by a part of the carriage code. */
  static pageList(currentPage: unknown, countPerPage: unknown, carriageNum: unknown, state: unknown, callback?: ApiCallback): void {
    postPagedCall(EquipmentApi.carriage_Url, 'pageList', currentPage, countPerPage, { carriageNum, state }, callback);
  }

  /** Binds carriages to the trip in order: `carIds` each followed by ",", `num` their count. */
  static bingdingCarriage(trainId: unknown, trainIds: unknown, carIds: unknown, num: unknown, callback?: ApiCallback): void {
    postCall(EquipmentApi.carriage_Url, 'bingdingCarriage', { trainId, trainIds, carIds, num }, callback);
  }
}
