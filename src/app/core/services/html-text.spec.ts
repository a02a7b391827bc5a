/*
 * Pins down how typed text is turned into HTML, first by comparing exact strings and then by
 * letting a real DOM element parse the result.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml, textAsHtml } from './html-text';

describe('escapeHtml and textAsHtml', () => {
  it.each<[string, string, string]>([
    ['plain text', '今晚九点开会', '今晚九点开会'],
    ['markup', '<b>粗</b>', '&lt;b&gt;粗&lt;/b&gt;'],
    ['a picture address', '<img src="http://x/a.png">', '&lt;img src=&quot;http://x/a.png&quot;&gt;'],
    ['a lone "<" that would cut the text', 'a<b c', 'a&lt;b c'],
    ['an entity typed as such', "&amp; 'x'", '&amp;amp; &#39;x&#39;'],
  ])('%s', (_name, typed, html) => {
    // The typed `&amp;` becomes `&amp;amp;`: existing entities are escaped again so they show as
    // typed.
    expect(escapeHtml(typed)).toBe(html);
    expect(textAsHtml(typed)).toBe(html);
  });

  it('line breaks of every kind become <br>, and only in textAsHtml', () => {
    // CR LF has to count as one break, not two.
    expect(textAsHtml('一\n二\r\n三\r四\n\n')).toBe('一<br>二<br>三<br>四<br><br>');
    expect(escapeHtml('一\n二')).toBe('一\n二');
  });

  it('the escaped text reads back as typed, with no element', () => {
    const typed = `<b>"粗"</b> & 'x' <img src=x onerror=alert(1)>`;
    const el = document.createElement('p');
    el.innerHTML = escapeHtml(typed);
    expect([el.textContent, el.children.length]).toEqual([typed, 0]);
    // `textContent` skips `<br>`, so the two lines run together here.
    el.innerHTML = textAsHtml(`${typed}\n第二行`);
    expect([el.textContent, [...el.children].map((c) => c.tagName)]).toEqual([`${typed}第二行`, ['BR']]);
  });
});
