/**
 * Validation of the addresses a build is configured with. A bad value stops the app at start with
 * an error that names the setting: a silent fallback would point patients at the wrong service.
 */

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

// scheme://host[:port]path — no user info, so "https://good.example@evil.example/" cannot pass.
const ABSOLUTE_URL =
  /^(https?):\/\/(\[[0-9a-fA-F:.]+\]|[^/?#@:[\]]+)(?::(\d{1,5}))?((?:\/[^?#]*)?)(\?[^#]*)?(#.*)?$/;

interface ParsedAddress {
  scheme: string;
  host: string;
  port: string | undefined;
  path: string;
  query: string | undefined;
  fragment: string | undefined;
}

export class BuildSettingError extends Error {
  constructor(setting: string, value: string | undefined, reason: string) {
    super(`Build setting ${setting} is invalid (${JSON.stringify(value ?? null)}): ${reason}`);
    this.name = 'BuildSettingError';
  }
}

function parseAddress(setting: string, value: string | undefined): ParsedAddress {
  const match = value === undefined ? null : ABSOLUTE_URL.exec(value);
  if (!match) {
    throw new BuildSettingError(setting, value, 'expected an absolute https: address');
  }
  const [, scheme, rawHost, port, path, query, fragment] = match;
  const host = rawHost.toLowerCase();
  const isLoopback = LOOPBACK_HOSTS.has(host);
  if (scheme !== 'https' && !isLoopback) {
    throw new BuildSettingError(setting, value, 'plain http: is allowed only for loopback hosts');
  }
  if (port !== undefined && Number(port) > 65535) {
    throw new BuildSettingError(setting, value, 'the port is out of range');
  }
  return { scheme, host, port, path, query, fragment };
}

/** The service's home page: an absolute address whose path is "/". */
export function parseHomeUrl(value: string | undefined, setting = 'homeUrl'): string {
  const address = parseAddress(setting, value);
  if (address.path !== '/' || address.query !== undefined || address.fragment !== undefined) {
    throw new BuildSettingError(setting, value, 'the home page must be the root path "/"');
  }
  return value as string;
}

/** The reachability probe's address: scheme and host only (a port only on loopback previews). */
export function parseProbeUrl(value: string | undefined, setting = 'probeUrl'): string {
  const address = parseAddress(setting, value);
  if (address.path !== '' || address.query !== undefined || address.fragment !== undefined) {
    throw new BuildSettingError(setting, value, 'expected scheme and host only, no path');
  }
  if (address.port !== undefined && !LOOPBACK_HOSTS.has(address.host)) {
    throw new BuildSettingError(setting, value, 'a port is allowed only for loopback hosts');
  }
  return value as string;
}

/** "true" or "false"; anything else is an error rather than a guess. */
export function parseFlag(value: string | undefined, setting: string, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw new BuildSettingError(setting, value, 'expected "true" or "false"');
}
