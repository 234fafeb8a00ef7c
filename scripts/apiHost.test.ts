import { apiHostProblem, LOCAL_API_HOST } from './apiHost';

describe('the API host a release build accepts', () => {
  test.each([
    LOCAL_API_HOST,
    'https://api.example.org',
    'https://api.example.org/',
    'https://api.example.org:8443',
    'HTTPS://API.EXAMPLE.ORG',
    'http://localhost:8787',
    'http://LOCALHOST',
    'http://127.0.0.1',
    'http://127.255.10.3:9000',
    'http://[::1]:8787',
  ])('%s', (host) => {
    expect(apiHostProblem(host)).toBeNull();
  });
});

describe('the API host a release build refuses', () => {
  test.each([
    ['http://api.example.org', /uses http/],
    ['http://10.0.2.2:8787', /uses http/],
    ['http://192.168.1.20', /uses http/],
    ['http://128.0.0.1', /uses http/],
    ['http://127.0.0.1.example.org', /uses http/],
    ['http://localhost.example.org', /uses http/],
    ['http://[::2]', /uses http/],
    ['ftp://api.example.org', /https:\/\/ origin/],
    ['ws://127.0.0.1:8787', /https:\/\/ origin/],
    ['api.example.org', /not an address/],
    ['', /not an address/],
    ['https://user:secret@api.example.org', /user name or password/],
    ['https://api.example.org/v1', /origin only/],
    ['https://api.example.org?x=1', /origin only/],
  ])('%j', (host, message) => {
    expect(apiHostProblem(host)).toMatch(message);
  });

  test.each(['https://user:secret@api.example.org', 'user:secret@api.example.org', 'https://api.example.org/?key=secret'])(
    'the message for %j does not repeat what follows the origin',
    (host) => {
      expect(apiHostProblem(host)).not.toContain('secret');
    },
  );
});
