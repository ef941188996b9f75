/** The error event's payload: a failed load of the page itself. */
interface PageLoadError {
  code: number;
  description: string;
}

// Android's WebViewClient.ERROR_* codes, named without their prefix.
const LOAD_ERROR_KINDS: Readonly<Record<number, string>> = {
  [-1]: 'UNKNOWN',
  [-2]: 'HOST_LOOKUP',
  [-3]: 'UNSUPPORTED_AUTH_SCHEME',
  [-4]: 'AUTHENTICATION',
  [-5]: 'PROXY_AUTHENTICATION',
  [-6]: 'CONNECT',
  [-7]: 'IO',
  [-8]: 'TIMEOUT',
  [-9]: 'REDIRECT_LOOP',
  [-10]: 'UNSUPPORTED_SCHEME',
  [-11]: 'FAILED_SSL_HANDSHAKE',
  [-12]: 'BAD_URL',
  [-13]: 'FILE',
  [-14]: 'FILE_NOT_FOUND',
  [-15]: 'TOO_MANY_REQUESTS',
  [-16]: 'UNSAFE_RESOURCE',
};

// Android's SslError codes, named as their constants.
const CERTIFICATE_ERROR_KINDS: Readonly<Record<number, string>> = {
  0: 'SSL_NOTYETVALID',
  1: 'SSL_EXPIRED',
  2: 'SSL_IDMISMATCH',
  3: 'SSL_UNTRUSTED',
  4: 'SSL_DATE_INVALID',
  5: 'SSL_INVALID',
};

// react-native-webview reports a certificate failure of the page through the same error event as
// the web view's other load failures, with SslError's code instead of an ERROR_* one; its
// onReceivedSslError alone writes this prefix, and so tells which of the two codes the event holds.
const CERTIFICATE_ERROR_PREFIX = 'SSL error: ';

export function errorKindName({ code, description }: PageLoadError): string {
  const kinds = description.startsWith(CERTIFICATE_ERROR_PREFIX)
    ? CERTIFICATE_ERROR_KINDS
    : LOAD_ERROR_KINDS;
  return kinds[code] ?? 'UNKNOWN';
}
