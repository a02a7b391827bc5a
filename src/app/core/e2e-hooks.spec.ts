import { e2eServerUrl } from './e2e-hooks';

describe('e2eServerUrl', () => {
  const start = window.location.href;
  afterEach(() => window.history.replaceState(null, '', start));

  // The page address is outside input: only an http(s) address may become the server address.
  it.each([
    ['?e2eServer=http%3A%2F%2F127.0.0.1%3A22001', 'http://127.0.0.1:22001'],
    ['?e2e=1&e2eServer=https%3A%2F%2Fapi.example.test%2Fbase%2F', 'https://api.example.test/base/'],
    ['', null],
    ['?e2eServer=', null],
    ['?e2eServer=javascript%3Aalert(1)', null],
    ['?e2eServer=file%3A%2F%2F%2Fetc%2Fpasswd', null],
    ['?e2eServer=127.0.0.1%3A22001', null],
    ['?e2eServer=not%20an%20address', null],
  ])('%s gives %s', (search, expected) => {
    window.history.replaceState(null, '', `/${search}`);
    expect(e2eServerUrl()).toBe(expected);
  });
});
