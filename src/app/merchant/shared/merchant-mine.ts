import type { MineGroup } from '../../core/mine-tab/mine-tab-view';

/** The merchants' amount block: the transactions row, with the cumulative amount under it. */
export function amountGroup(quota: string): MineGroup {
  return {
    className: 'merchant-amount',
    rows: [{ key: 'merchant-business', label: '累计交易金额', value: '交易明细', arrow: true }],
    note: quota + '元',
  };
}
