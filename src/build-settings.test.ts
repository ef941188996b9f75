import { BuildSettingError, parseFlag, parseHomeUrl, parseProbeUrl } from './build-settings';

const LABEL = 'a'.repeat(50);
// About 100 kB of host name in labels that DNS would allow one by one.
const HUGE_HOST = Array.from({ length: 2000 }, () => LABEL).join('.');

describe('homeUrl', () => {
  it.each([
    'https://www.vedramedical.com/',
    'https://staging.vedramedical.com/',
    'http://127.0.0.1:8088/',
    'http://localhost/',
    'http://[::1]:8088/',
    'https://my-clinic.example/',
    'https://3com.example/',
    'https://xn--bcher-kva.example/',
    'https://10.0.0.2/',
    'https://intranet/',
  ])('accepts %s', (value) => {
    expect(parseHomeUrl(value)).toBe(value);
  });

  it.each([
    [undefined, /absolute https/],
    ['', /set but empty/],
    ['www.vedramedical.com/', /absolute https/],
    ['ftp://www.vedramedical.com/', /absolute https/],
    ['https://www.vedra medical.com/', /absolute https/],
    ['https://www.vedramedical.com:99999/', /absolute https/],
    ['http://www.vedramedical.com/', /loopback/],
    ['http://10.0.0.2/', /loopback/],
    ['https://www.vedramedical.com:8443/', /port is allowed only for loopback/],
    ['https://VEDRAMEDICAL.com:8443/', /port is allowed only for loopback/],
    ['https://user@evil.example/', /user info/],
    ['https://:secret@evil.example/', /user info/],
    ['https://www.vedramedical.com', /root path/],
    ['https://www.vedramedical.com/app/', /root path/],
    ['https://www.vedramedical.com/?src=app', /root path/],
    ['https://www.vedramedical.com/?', /root path/],
    ['https://www.vedramedical.com/#top', /root path/],
    [`https://${HUGE_HOST}/`, /longer than DNS allows/],
    [`https://${'a'.repeat(64)}.example/`, /longer than DNS allows/],
    ['https://evil.example\\.vedramedical.com/', /reads it as "https:\/\/evil\.example\//],
    [
      'https://www.vedramedical.com%2eevil.example/',
      /reads it as "https:\/\/www\.vedramedical\.com\.evil\.example\/"/,
    ],
    ['https://www.vedra\tmedical.com/', /reads it as "https:\/\/www\.vedramedical\.com\/"/],
    ['https://www.vedramedical\n.com/', /reads it as "https:\/\/www\.vedramedical\.com\/"/],
    ['https://@www.vedramedical.com/', /reads it as "https:\/\/www\.vedramedical\.com\/"/],
    ['https://www.vedramedical.com./', /must be a DNS name/],
    ['https://www..vedramedical.com/', /must be a DNS name/],
    ['https://-www.vedramedical.com/', /must be a DNS name/],
    ['https://www-.vedramedical.com/', /must be a DNS name/],
    ['https://www.vedramedical.c0m-/', /must be a DNS name/],
    ['https://www.vedramedical.1com/', /must be a DNS name/],
    ['https://0.0.0.0/', /must be a DNS name/],
    ['https://[2001:db8::1]/', /must be a DNS name/],
  ])('rejects %j', (value, reason) => {
    expect(() => parseHomeUrl(value, 'homeUrl (EXPO_PUBLIC_HOME_URL)')).toThrow(reason);
  });

  it('names the setting and the value in the error', () => {
    expect(() => parseHomeUrl('http://example.com/', 'homeUrl (EXPO_PUBLIC_HOME_URL)')).toThrow(
      new BuildSettingError(
        'homeUrl (EXPO_PUBLIC_HOME_URL)',
        'http://example.com/',
        'plain http: is allowed only for loopback hosts',
      ),
    );
    expect(() => parseHomeUrl('http://example.com/', 'homeUrl')).toThrow(
      'Build setting homeUrl is invalid ("http://example.com/")',
    );
  });

  it('shows no more than the start of a very long value', () => {
    let message = '';
    try {
      parseHomeUrl(`https://${HUGE_HOST}/`);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(/^Build setting homeUrl is invalid \("https:\/\/a{50}\.[a.]+…"\)/);
    expect(message.length).toBeLessThan(400);
  });
});

// These rows hold the hard cases to the URL of the runtime the tests run on, not to a copy of it.
describe('addresses as the runtime URL reads them', () => {
  it.each([
    ['https://home.example\\@evil.example/', 'https://home.example/@evil.example/'],
    ['https://WWW.VEDRAMEDICAL.COM/', 'https://www.vedramedical.com/'],
    ['https://www.vedramedical.com:443/', 'https://www.vedramedical.com/'],
    ['http://localhost:80/', 'http://localhost/'],
    ['http://[0:0:0:0:0:0:0:1]:8088/', 'http://[::1]:8088/'],
  ])('rejects %j, which reads as %s', (value, reading) => {
    expect(new URL(value).href).toBe(reading);
    expect(() => parseHomeUrl(value)).toThrow(`reads it as ${JSON.stringify(reading)}`);
  });

  it.each([...`!"$&'()*+,;=_\`{}~`])(
    'rejects a host with %j, which it keeps in the host',
    (char) => {
      const value = `https://www.vedra${char}medical.com/`;
      expect(new URL(value).hostname).toBe(`www.vedra${char}medical.com`);
      expect(() => parseHomeUrl(value)).toThrow(/must be a DNS name/);
    },
  );

  it('rejects a host that reads as 0.0.0.0', () => {
    expect(new URL('https://0/').hostname).toBe('0.0.0.0');
    expect(() => parseHomeUrl('https://0/')).toThrow(/must be a DNS name/);
  });

  it.each(['http://[::1]/', 'http://[::1]:8088/'])('takes IPv6 loopback %s', (value) => {
    expect(new URL(value).hostname).toBe('[::1]');
    expect(parseHomeUrl(value)).toBe(value);
  });

  it('refuses a plain http: IPv6 address other than loopback', () => {
    expect(() => parseHomeUrl('http://[::2]/')).toThrow(/loopback/);
  });
});

describe('probeUrl', () => {
  it.each(['https://www.google.com', 'http://127.0.0.1:8088', 'http://[::1]:8088'])(
    'accepts %s',
    (value) => {
      expect(parseProbeUrl(value)).toBe(value);
    },
  );

  it.each([
    ['', /set but empty/],
    ['https://www.google.com/', /scheme and host only/],
    ['https://www.google.com/generate_204', /scheme and host only/],
    ['https://www.google.com/?q=1', /scheme and host only/],
    ['https://www.google.com?q=1', /reads it as "https:\/\/www\.google\.com\/\?q=1"/],
    ['https://www.google.com:8443', /port is allowed only for loopback/],
    ['https://www.google.com:443', /reads it as "https:\/\/www\.google\.com\/"/],
    ['https://WWW.GOOGLE.COM', /reads it as "https:\/\/www\.google\.com\/"/],
    [
      'https://home.example\\@evil.example',
      /reads it as "https:\/\/home\.example\/@evil\.example"/,
    ],
    ['https://user@www.google.com', /user info/],
    ['https://www.google.com.', /must be a DNS name/],
    ['https://www_google.com', /must be a DNS name/],
    ['http://www.google.com', /loopback/],
    ['google.com', /absolute https/],
  ])('rejects %j', (value, reason) => {
    expect(() => parseProbeUrl(value)).toThrow(reason);
  });
});

describe('flags', () => {
  it.each([
    [undefined, false, false],
    [undefined, true, true],
    ['true', false, true],
    ['false', true, false],
  ])('%s with default %s is %s', (value, fallback, expected) => {
    expect(parseFlag(value, 'webContentsDebugging', fallback)).toBe(expected);
  });

  it.each([
    ['', /webContentsDebugging.*set but empty/],
    ['yes', /webContentsDebugging.*"true" or "false"/],
    ['1', /webContentsDebugging.*"true" or "false"/],
    ['TRUE', /webContentsDebugging.*"true" or "false"/],
  ])('rejects %j', (value, reason) => {
    expect(() => parseFlag(value, 'webContentsDebugging', true)).toThrow(reason);
  });
});
