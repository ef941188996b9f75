import { BuildSettingError, parseFlag, parseHomeUrl, parseProbeUrl } from './build-settings';

describe('homeUrl', () => {
  it.each([
    'https://www.vedramedical.com/',
    'https://VEDRAMEDICAL.com:8443/',
    'http://127.0.0.1:8088/',
    'http://localhost/',
    'http://[::1]:8088/',
  ])('accepts %s', (value) => {
    expect(parseHomeUrl(value)).toBe(value);
  });

  it.each([
    [undefined, /absolute https/],
    ['', /absolute https/],
    ['www.vedramedical.com/', /absolute https/],
    ['ftp://www.vedramedical.com/', /absolute https/],
    ['http://www.vedramedical.com/', /loopback/],
    ['http://10.0.0.2/', /loopback/],
    ['https://www.vedramedical.com', /root path/],
    ['https://www.vedramedical.com/app/', /root path/],
    ['https://www.vedramedical.com/?src=app', /root path/],
    ['https://www.vedramedical.com/#top', /root path/],
    ['https://user@evil.example/', /absolute https/],
    ['https://www.vedramedical.com:99999/', /port/],
  ])('rejects %s', (value, reason) => {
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
});

describe('probeUrl', () => {
  it.each(['https://www.google.com', 'http://127.0.0.1:8088'])('accepts %s', (value) => {
    expect(parseProbeUrl(value)).toBe(value);
  });

  it.each([
    ['https://www.google.com/', /scheme and host only/],
    ['https://www.google.com/generate_204', /scheme and host only/],
    ['https://www.google.com?q=1', /scheme and host only/],
    ['https://www.google.com:8443', /port is allowed only for loopback/],
    ['http://www.google.com', /loopback/],
    ['google.com', /absolute https/],
  ])('rejects %s', (value, reason) => {
    expect(() => parseProbeUrl(value)).toThrow(reason);
  });
});

describe('flags', () => {
  it.each([
    [undefined, false, false],
    ['', true, true],
    ['true', false, true],
    ['false', true, false],
  ])('%s with default %s is %s', (value, fallback, expected) => {
    expect(parseFlag(value, 'webContentsDebugging', fallback)).toBe(expected);
  });

  it.each(['yes', '1', 'TRUE'])('rejects %s', (value) => {
    expect(() => parseFlag(value, 'webContentsDebugging', false)).toThrow(/webContentsDebugging/);
  });
});
