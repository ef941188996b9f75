const SETTINGS = [
  'EXPO_PUBLIC_HOME_URL',
  'EXPO_PUBLIC_PROBE_URL',
  'EXPO_PUBLIC_WEB_CONTENTS_DEBUGGING',
] as const;

/** Loads the build settings afresh, as a build with these variables would. */
function loadConfig(env: Partial<Record<(typeof SETTINGS)[number], string>>) {
  const saved = SETTINGS.map((name) => [name, process.env[name]] as const);
  SETTINGS.forEach((name) => delete process.env[name]);
  Object.assign(process.env, env);
  try {
    let config: typeof import('./config') | undefined;
    jest.isolateModules(() => {
      config = jest.requireActual<typeof import('./config')>('./config');
    });
    return config!;
  } finally {
    saved.forEach(([name, value]) => {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    });
  }
}

describe('the build settings', () => {
  it('default to the service, the probe address and debugging in development builds only', () => {
    expect(loadConfig({})).toEqual({
      homeUrl: 'https://www.vedramedical.com/',
      probeUrl: 'https://www.google.com',
      webContentsDebugging: __DEV__,
    });
  });

  it('take what the build sets', () => {
    expect(
      loadConfig({
        EXPO_PUBLIC_HOME_URL: 'http://127.0.0.1:8088/',
        EXPO_PUBLIC_PROBE_URL: 'http://127.0.0.1:8088',
        EXPO_PUBLIC_WEB_CONTENTS_DEBUGGING: 'false',
      }),
    ).toEqual({
      homeUrl: 'http://127.0.0.1:8088/',
      probeUrl: 'http://127.0.0.1:8088',
      webContentsDebugging: false,
    });
  });

  it.each([
    [
      'EXPO_PUBLIC_HOME_URL',
      'http://vedramedical.com/',
      /homeUrl \(EXPO_PUBLIC_HOME_URL\).*vedramedical/,
    ],
    [
      'EXPO_PUBLIC_PROBE_URL',
      'https://www.google.com/search',
      /probeUrl \(EXPO_PUBLIC_PROBE_URL\)/,
    ],
    ['EXPO_PUBLIC_WEB_CONTENTS_DEBUGGING', 'on', /webContentsDebugging/],
    // A pipeline that lost a value must not build for production.
    ['EXPO_PUBLIC_HOME_URL', '', /homeUrl \(EXPO_PUBLIC_HOME_URL\).*set but empty/],
    ['EXPO_PUBLIC_PROBE_URL', '', /probeUrl \(EXPO_PUBLIC_PROBE_URL\).*set but empty/],
    [
      'EXPO_PUBLIC_WEB_CONTENTS_DEBUGGING',
      '',
      /webContentsDebugging \(EXPO_PUBLIC_WEB_CONTENTS_DEBUGGING\).*set but empty/,
    ],
  ] as const)('stop the app when %s is %j, naming the setting', (name, value, message) => {
    expect(() => loadConfig({ [name]: value })).toThrow(message);
  });
});
