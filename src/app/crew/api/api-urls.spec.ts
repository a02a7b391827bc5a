/*
 * Guards the one ready-made address checked here: base URL, endpoint name and the fixed action
 * suffix.
 */
import { describe, expect, it } from 'vitest';
import { RequestUtil } from '../../core/services/request-util';
import { GuideGroupApi } from './guide-group-api';

describe('crew API addresses', () => {
  it('are made from the base URL', () => {
    expect(GuideGroupApi.delete_url).toBe(`${RequestUtil.baseUrl}/userLuggageInandout!request.action`);
  });
});
