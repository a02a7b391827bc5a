/*
 * Checks the four information pages against a `getBasedata` that records each request and leaves
 * it unanswered. Constructing a page sends its request, so a test builds the page, looks at the
 * recorded id, then answers by hand with a success or an error. The three text pages must keep the
 * entry's HTML, while the about page only reports failures and opens two of the others.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BAD_ANSWER_TEXT } from '../services/answer';
import { FakeAlertControl, FakeApp, FakeNav, flush, setUpServices } from '../../platform/fakes';
import { NavParams, type ViewController } from '../../platform/nav';
import { CallResult, type ApiCallback } from '../services/call-result';
import { CommonApi } from '../services/common-api';
import { AboutUsPage } from './about-us/about-us.page';
import { AgreementPage } from './agreement/agreement.page';
import { HelpingPage } from './helping/helping.page';
import { IntroducePage } from './introduce/introduce.page';

describe('information pages', () => {
  let env: ReturnType<typeof setUpServices>;
  // Requests in the order sent, each with the function that answers it; emptied before each test
  // so that index 0 is the first request of the page just built.
  let asked: Array<{ id: unknown; answer: (r: CallResult) => void }>;
  beforeEach(() => {
    env = setUpServices();
    asked = [];
    vi.spyOn(CommonApi, 'getBasedata').mockImplementation(
      (id: unknown, cb?: ApiCallback) => void asked.push({ id, answer: (r) => cb?.(r) }),
    );
  });
  afterEach(() => vi.restoreAllMocks());

  // Factories and not ready pages, because the constructor already sends the request and the spy
  // has to be in place by then.
  const make = {
    introduce: () => new IntroducePage(new FakeNav()),
    agreement: () => new AgreementPage(new FakeNav()),
    // The page only stores its view controller, so an empty object is enough.
    help: () => new HelpingPage(new FakeNav(), {} as ViewController, new NavParams()),
  };

  it.each([
    { page: 'introduce', id: '21' },
    { page: 'agreement', id: '18' },
    { page: 'help', id: '22' },
  ] as const)('$page asks once for entry $id (as text) and keeps its HTML', ({ page, id }) => {
    const p = make[page]();
    expect(asked.map((a) => a.id)).toEqual([id]);
    // Still unanswered here, which shows that the text comes from the answer and not from a
    // default.
    expect(p.innerHTMLs).toBeUndefined();
    asked[0].answer(CallResult.buildSuccess({ id: Number(id), attrValue: '<p>正文</p>' }));
    expect(p.innerHTMLs).toBe('<p>正文</p>');
  });

  it.each([
    { data: { attrValue: null }, shown: '' },
    { data: { attrValue: 42 }, shown: '42' },
  ])('an answer holding $data shows "$shown"', ({ data, shown }) => {
    const p = make.help();
    asked[0].answer(CallResult.buildSuccess(data));
    expect(p.innerHTMLs).toBe(shown);
  });

  it.each([null, 'text', [{ attrValue: '<p>x</p>' }]])(
    'an answer holding %j, no entry, shows the error dialog and no text',
    async (data) => {
      const p = make.help();
      asked[0].answer(CallResult.buildSuccess(data));
      // The dialog is looked for only after pending promises have run, as it may open after the
      // answer callback returns.
      await flush();
      expect(p.innerHTMLs).toBeUndefined();
      expect(env.alerts.rec.last?.opts).toMatchObject({ header: '提示', subHeader: BAD_ANSWER_TEXT });
    },
  );

  it('a failed load shows the message and leaves the text empty', async () => {
    const p = make.agreement();
    asked[0].answer(CallResult.buildError(-1, '亲，您的网络不给力，请稍后重试~'));
    await flush();
    expect(p.innerHTMLs).toBeUndefined();
    expect(env.alerts.rec.last?.opts).toMatchObject({ header: '提示', subHeader: '亲，您的网络不给力，请稍后重试~' });
  });

  it('the about page asks for entry 21, shows nothing of it, reports a failure, and pushes its pages on the root stack', async () => {
    // Two stacks, so that a push on the page's own stack instead of the root one would show.
    const root = new FakeNav();
    const own = new FakeNav();
    const about = new AboutUsPage(own, new FakeApp(root), new FakeAlertControl());
    expect(asked.map((a) => a.id)).toEqual(['21']);
    asked[0].answer(CallResult.buildError(500, '服务器忙'));
    await flush();
    expect(env.alerts.rec.last?.opts).toMatchObject({ subHeader: '服务器忙' });
    about.goIntru();
    about.goAgreement();
    expect(root.names()).toEqual(['IntroducePage', 'AgreementPage']);
    expect(root.views.map((v) => v.params.data)).toEqual([{}, {}]);
    expect(own.names()).toEqual([]);
  });
});
