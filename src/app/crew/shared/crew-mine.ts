import type { MineTabRole } from '../../core/mine-tab/mine-tab';

/**
 * The doctor's and the maintenance worker's tabs: the stored user, refreshed
 * before each entry and on `status:MessageStatus` and kept with the session's
 * token; a badge for any count but 0, looked up through the common endpoint.
 */
export const SESSION_MINE_RULES = {
  followsMessages: true,
  badge: 'notZero',
  lookup: 'common',
  refreshed: 'session',
  storedUser: 'once',
  refreshOn: 'willEnter',
} as const satisfies Partial<MineTabRole>;
