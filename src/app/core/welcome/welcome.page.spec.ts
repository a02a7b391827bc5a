/*
 * Runs toMain against fakes and checks the stored flag and the resulting page stack.
 */
import { describe, expect, it } from 'vitest';
import { FakeApp, FakeNav, FakeStorage, flush } from '../../platform/fakes';
import { LoginPage } from '../login/login.page';
import { WelcomePage } from './welcome.page';

describe('WelcomePage.toMain', () => {
  it('writes firstIn, pushes the login page on the root stack, then removes itself', async () => {
    const root = new FakeNav();
    const storage = new FakeStorage();
    // The page must be on the stack first, so that its removal can be seen.
    const self = root.add(WelcomePage);
    const page = new WelcomePage(new FakeApp(root), storage, root, self);
    page.toMain();
    await flush();
    // The page passes the boolean true; the fake holds it as text.
    expect(storage.data.get('firstIn')).toBe('true');
    expect(root.log[0]).toBe('push LoginPage');
    expect(root.log).toHaveLength(2);
    expect(root.views.map((v) => v.component)).toEqual([LoginPage]);
  });
});
