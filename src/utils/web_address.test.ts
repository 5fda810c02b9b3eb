import { parseWebAddress } from './web_address';

describe('parseWebAddress', () => {
  it.each([
    'https://glimor.app',
    'https://glimor.app/',
    'http://127.0.0.1:8080/gift/1?x=1#top',
    'HTTPS://Example.COM/Path',
    'https://www.instagram.com/some.user_name/',
    'https://[::1]:3000/',
    'https://user:secret@example.com/',
    'https://münchen.de/straße',
    'https://example.com/a%20b',
    'https://example.com?q=1',
    'https://example.com#frag',
  ])('accepts %j', (text) => {
    expect(parseWebAddress(text)).toBe(text);
  });

  it('drops blanks around the address', () => {
    expect(parseWebAddress('  https://glimor.app/terms \n')).toBe('https://glimor.app/terms');
  });

  it.each([
    '',
    '   ',
    'glimor.app',
    'www.glimor.app/x',
    '@some_handle',
    'javascript:alert(1)',
    'JavaScript://%0aalert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'market://details?id=app.glimor.mobile',
    'tel:+2348000000000',
    'mailto:a@b.co',
    'ftp://example.com/',
    'https:example.com',
    'https:/example.com',
    'https:\\\\example.com',
    'https://',
    'https:///path',
    'https://exa mple.com',
    'https://example.com/a b',
    'https://example.com/\u0000',
    'https://example.com\n/x',
    'https://example.com:99999/',
    'https://example.com:port/',
    'https://ex<ample.com',
    'https://.example.com',
    'https://user@/',
    ' javascript:https://example.com',
  ])('refuses %j', (text) => {
    expect(parseWebAddress(text)).toBeNull();
  });

  it.each([null, undefined, 42 as unknown as string])('refuses %p', (value) => {
    expect(parseWebAddress(value)).toBeNull();
  });
});
