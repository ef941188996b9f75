import { fetch } from 'expo/fetch';

import { trustOnly } from '../../jest/fakes/expo-fetch';
import {
  type Authority,
  type Behaviour,
  createAuthority,
  refusedPort,
  startServer,
  type TestServer,
} from '../../jest/support/https-test-servers';
import {
  type HeadFetch,
  PROBE_TIME_LIMIT_MS,
  type ProbeResponse,
  probeReachability,
} from './reachability-probe';

// A head that arrives this long after the probe started comes too late.
const LATE_HEAD_MS = PROBE_TIME_LIMIT_MS + 500;

let trusted: Authority;
let untrusted: Authority;
const servers: TestServer[] = [];

beforeAll(async () => {
  [trusted, untrusted] = await Promise.all([
    createAuthority('Vedra Medi test authority'),
    createAuthority('Unknown authority'),
  ]);
  trustOnly(trusted.certificate);
});

afterAll(() => trustOnly(undefined));

afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

const respond =
  (status: number): Behaviour =>
  (_request, response) =>
    response.writeHead(status).end();

/** `count` redirects from "/" to a 200 page, each Location written in another form. */
const redirects =
  (count: number): Behaviour =>
  (request, response, server) => {
    const hop = Number(/^\/chain\/(\d+)/.exec(request.url ?? '')?.[1] ?? 0);
    if (hop === count) return void response.writeHead(200).end('the page');
    const next = hop + 1;
    const host = new URL(server.origin).host;
    const forms = [
      `${server.origin}/chain/${next}`,
      `/chain/${next}`,
      `${next}?from=${hop}`,
      `./${next}`,
      `//${host}/chain/${next}#top`,
      `../chain/${next}`,
    ];
    response.writeHead(302, { location: forms[hop % forms.length] }).end();
  };

const redirectTo =
  (location: string): Behaviour =>
  (_request, response) =>
    response.writeHead(302, { location }).end();

const loop: Behaviour = (_request, response) =>
  response.writeHead(301, { location: '/loop' }).end();

const stalledBody: Behaviour = (_request, response, server) => {
  response.writeHead(200, { 'content-length': '2048' });
  response.write('x'.repeat(1024));
  server.later(10_000, () => response.end('y'.repeat(1024)));
};

const resetBeforeHead: Behaviour = (request, _response, server) => server.reset(request);

type Setup = () => Promise<{ address: string; server?: TestServer }>;

const served =
  (behaviour: Behaviour, authority = () => trusted): Setup =>
  async () => {
    const server = await startServer(authority(), behaviour);
    servers.push(server);
    return { address: server.origin, server };
  };

const address =
  (text: string): Setup =>
  async () => ({ address: text });

const refused: Setup = async () => ({ address: `https://127.0.0.1:${await refusedPort()}` });

interface ProbeCase {
  name: string;
  setup: Setup;
  reachable: boolean;
  /** Requests the server should see, where following redirects is the point. */
  requests?: number;
}

const cases: ProbeCase[] = [
  { name: 'status 200', setup: served(respond(200)), reachable: true },
  { name: 'status 204', setup: served(respond(204)), reachable: false },
  { name: 'status 404', setup: served(respond(404)), reachable: false },
  { name: 'status 500', setup: served(respond(500)), reachable: false },
  {
    name: 'a redirect to a page that answers 200',
    setup: served(redirects(1)),
    reachable: true,
    requests: 2,
  },
  {
    name: 'five redirects, each Location relative to the address it came from',
    setup: served(redirects(5)),
    reachable: true,
    requests: 6,
  },
  {
    name: 'six redirects',
    setup: served(redirects(6)),
    reachable: false,
    requests: 6,
  },
  { name: 'a redirect loop', setup: served(loop), reachable: false, requests: 6 },
  {
    name: 'a redirect to an address that is not http(s)',
    setup: served(redirectTo('file:///data/local/tmp')),
    reachable: false,
    requests: 1,
  },
  {
    name: 'a redirect without a Location',
    setup: served(respond(302)),
    reachable: false,
    requests: 1,
  },
  {
    name: 'a head at once with a body that stalls for 10 s',
    setup: served(stalledBody),
    reachable: true,
  },
  { name: 'a refused port', setup: refused, reachable: false },
  {
    name: 'a host that cannot be resolved',
    setup: address('https://probe.invalid'),
    reachable: false,
  },
  {
    name: 'a certificate from an authority the client does not trust',
    setup: served(respond(200), () => untrusted),
    reachable: false,
  },
  {
    name: 'a connection reset before the head',
    setup: served(resetBeforeHead),
    reachable: false,
  },
  {
    name: 'an address that does not parse',
    setup: address('https://exa mple.com'),
    reachable: false,
  },
];

describe('the reachability probe against real servers', () => {
  // The clock stands still unless a test moves it, and the network does not wait on it: a probe
  // that answered only at its time limit would not answer here at all, and a server's later
  // step (a late head, the rest of a body) happens only when the test says so.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(cases)('$name → $reachable, without waiting for the limit', async (probeCase) => {
    const { address: probeAddress, server } = await probeCase.setup();

    await expect(probeReachability(probeAddress, fetch)).resolves.toBe(probeCase.reachable);
    if (probeCase.requests !== undefined) {
      expect(server?.paths).toHaveLength(probeCase.requests);
    }
    // The probe lets go of every connection: no body is downloaded.
    await server?.allConnectionsClosed();
  });

  it('gives up with false at the limit on a head that comes later, and lets go of the connection', async () => {
    let headAsked: () => void = () => undefined;
    const asked = new Promise<void>((resolve) => (headAsked = resolve));
    const server = await startServer(trusted, (_request, response, self) => {
      headAsked();
      self.later(LATE_HEAD_MS, () => response.writeHead(200).end());
    });
    servers.push(server);
    const settled = jest.fn();
    const result = probeReachability(server.origin, fetch);
    void result.then(settled);

    await asked;
    await jest.advanceTimersByTimeAsync(PROBE_TIME_LIMIT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(false);
    // Closed before the head is due, so it can land nowhere.
    await server.allConnectionsClosed();
  });
});

const head = (status: number, location: string | null = null): ProbeResponse => ({
  status,
  headers: { get: (name: string) => (name.toLowerCase() === 'location' ? location : null) },
});

/** Probes `address` with a client that answers `heads` in turn, then 200; records each request. */
async function scriptedProbe(address: string, heads: ProbeResponse[] = []) {
  const requests: { target: string; init: Parameters<HeadFetch>[1] }[] = [];
  const client: HeadFetch = async (target, init) => {
    requests.push({ target, init });
    return heads[requests.length - 1] ?? head(200);
  };
  const reachable = await probeReachability(address, client);
  return { reachable, requests, targets: requests.map((request) => request.target) };
}

// The examples of RFC 3986, section 5.4, on an http base (fragments are dropped for a request).
const BASE = 'http://a/b/c/d;p?q';

describe('the probe follows a Location from the address it came from', () => {
  it.each([
    ['g', 'http://a/b/c/g'],
    ['./g', 'http://a/b/c/g'],
    ['g/', 'http://a/b/c/g/'],
    ['/g', 'http://a/g'],
    ['//g', 'http://g/'],
    ['?y', 'http://a/b/c/d;p?y'],
    ['g?y', 'http://a/b/c/g?y'],
    ['#s', 'http://a/b/c/d;p?q'],
    ['g#s', 'http://a/b/c/g'],
    [';x', 'http://a/b/c/;x'],
    ['', 'http://a/b/c/d;p?q'],
    ['.', 'http://a/b/c/'],
    ['./', 'http://a/b/c/'],
    ['..', 'http://a/b/'],
    ['../g', 'http://a/b/g'],
    ['../..', 'http://a/'],
    ['../../g', 'http://a/g'],
    ['../../../g', 'http://a/g'],
    ['/./g', 'http://a/g'],
    ['/../g', 'http://a/g'],
    ['g.', 'http://a/b/c/g.'],
    ['..g', 'http://a/b/c/..g'],
    ['./../g', 'http://a/b/g'],
    ['./g/.', 'http://a/b/c/g/'],
    ['g/./h', 'http://a/b/c/g/h'],
    ['g/../h', 'http://a/b/c/h'],
    ['g;x=1/../y', 'http://a/b/c/y'],
    ['g?y/./x', 'http://a/b/c/g?y/./x'],
    ['https://other.example:8443/x/../y?z', 'https://other.example:8443/y?z'],
    ['HTTPS://other.example', 'https://other.example/'],
  ])('%j → %s', async (location, expected) => {
    const { targets } = await scriptedProbe(BASE, [head(302, location)]);
    expect(targets).toEqual([BASE, expected]);
  });

  it('resolves against a base without a path', async () => {
    const { targets } = await scriptedProbe('https://www.example.com', [head(301, 'next')]);
    expect(targets).toEqual(['https://www.example.com/', 'https://www.example.com/next']);
  });
});

describe('the probe reads its address as the runtime’s URL does', () => {
  it.each([
    // Tabs and newlines are dropped wherever they are.
    ['https://example.com/\n', 'https://example.com/'],
    // Extra slashes after a special scheme are skipped: the host is "path".
    ['https:///path', 'https://path/'],
    // A backslash is a path separator: the host is home.example, not evil.example.
    ['https://home.example\\@evil.example/', 'https://home.example/@evil.example/'],
    ['HTTPS://WWW.Example.COM/A', 'https://www.example.com/A'],
    ['https://www.example.com:443/', 'https://www.example.com/'],
    ['http://[::1]:80/', 'http://[::1]/'],
    ['http://[0:0:0:0:0:0:0:1]:8088/', 'http://[::1]:8088/'],
  ])('%j → %s', async (address, expected) => {
    const { targets } = await scriptedProbe(address);
    expect(targets).toEqual([expected]);
  });
});

describe('addresses the probe will not request', () => {
  it.each([
    ['a space', 'https://exa mple.com'],
    ['no scheme and no base', '//example.com/'],
    ['a scheme other than http(s)', 'file:///data/local/tmp'],
    ['javascript:', 'javascript:alert(1)'],
    ['an empty host with a port', 'https://:443/'],
    ['a port out of range', 'https://example.com:70000/'],
    ['a bracket in the host', 'https://exa]mple.com/'],
    ['plain text', 'not an address'],
    ['a relative address', '/b/c'],
  ])('%s: %j', async (_reason, address) => {
    await expect(scriptedProbe(address)).resolves.toEqual({
      reachable: false,
      requests: [],
      targets: [],
    });
  });

  it.each([
    ['a scheme other than http(s)', 'file:///data/local/tmp'],
    ['an empty host', 'https://'],
    ['a port out of range', '//example.com:70000/'],
  ])('a redirect to %s: %j', async (_reason, location) => {
    const { reachable, targets } = await scriptedProbe(BASE, [head(302, location)]);
    expect(reachable).toBe(false);
    expect(targets).toEqual([BASE]);
  });
});

describe('the reachability probe with a scripted client', () => {
  it('sends no cookies and stores none, on every request, redirects included', async () => {
    const { reachable, requests } = await scriptedProbe('https://probe.example/', [
      head(301, '/one'),
      head(302, 'https://other.example/two'),
      head(307, '//third.example/'),
    ]);
    expect(reachable).toBe(true);
    expect(requests.map(({ target, init }) => [target, init.credentials])).toEqual([
      ['https://probe.example/', 'omit'],
      ['https://probe.example/one', 'omit'],
      ['https://other.example/two', 'omit'],
      ['https://third.example/', 'omit'],
    ]);
  });

  it('ignores a head that a client which overlooks the abort delivers after the limit', async () => {
    jest.useFakeTimers();
    try {
      let deliver: (response: ReturnType<typeof head>) => void = () => undefined;
      const client = jest.fn<ReturnType<HeadFetch>, Parameters<HeadFetch>>(
        () => new Promise((resolve) => (deliver = resolve)),
      );
      const result = probeReachability('https://probe.example', client);

      jest.advanceTimersByTime(PROBE_TIME_LIMIT_MS);
      expect(client.mock.calls[0][1].signal.aborted).toBe(true);
      await expect(result).resolves.toBe(false);

      deliver(head(302, '/next'));
      await Promise.resolve();
      await Promise.resolve();
      expect(client).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('releases each response as soon as its status is read', async () => {
    const signals: AbortSignal[] = [];
    const client: HeadFetch = async (target, init) => {
      signals.forEach((signal) => expect(signal.aborted).toBe(true));
      signals.push(init.signal);
      return target.endsWith('/next') ? head(200) : head(307, '/next');
    };

    await expect(probeReachability('https://probe.example', client)).resolves.toBe(true);
    expect(signals).toHaveLength(2);
    expect(signals.every((signal) => signal.aborted)).toBe(true);
  });

  it('answers false when the client throws instead of rejecting', async () => {
    const client: HeadFetch = () => {
      throw new TypeError('Network request failed');
    };
    await expect(probeReachability('https://probe.example', client)).resolves.toBe(false);
  });
});
