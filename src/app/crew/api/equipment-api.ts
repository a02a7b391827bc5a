import { RequestUtil } from '../../core/services/request-util';

const url = RequestUtil.endpoint;

/** Carriages and their equipment. */
export class EquipmentApi {
  static readonly equipment_Url = url('equipment');
  static readonly carriage_Url = url('carriage');
  // Operations are added with the pages that call them.
}
