import { errorKindName } from './error-kinds';

// Descriptions as the web view writes them: Chromium's net error names for a failed load, the
// library's "SSL error: " sentences for a certificate failure of the page.
it.each([
  [-2, 'net::ERR_NAME_NOT_RESOLVED', 'HOST_LOOKUP'],
  [-6, 'net::ERR_CONNECTION_REFUSED', 'CONNECT'],
  [-8, 'net::ERR_TIMED_OUT', 'TIMEOUT'],
  [-11, 'net::ERR_SSL_PROTOCOL_ERROR', 'FAILED_SSL_HANDSHAKE'],
  [-1, 'net::ERR_FAILED', 'UNKNOWN'],
  [-16, 'net::ERR_BLOCKED_BY_CLIENT', 'UNSAFE_RESOURCE'],
  [-17, 'net::ERR_FAILED', 'UNKNOWN'],
  [404, 'net::ERR_FAILED', 'UNKNOWN'],
  [0, 'SSL error: The certificate is not yet valid', 'SSL_NOTYETVALID'],
  [1, 'SSL error: The certificate has expired', 'SSL_EXPIRED'],
  [2, 'SSL error: Hostname mismatch', 'SSL_IDMISMATCH'],
  [3, 'SSL error: The certificate authority is not trusted', 'SSL_UNTRUSTED'],
  [4, 'SSL error: The date of the certificate is invalid', 'SSL_DATE_INVALID'],
  [5, 'SSL error: A generic error occurred', 'SSL_INVALID'],
  [6, 'SSL error: Unknown SSL Error', 'UNKNOWN'],
  [-1, 'SSL error: Unknown SSL Error', 'UNKNOWN'],
  // The description alone tells which of the two kinds of code the event holds.
  [0, 'net::ERR_FAILED', 'UNKNOWN'],
  [1, 'net::ERR_FAILED', 'UNKNOWN'],
  [-2, 'SSL error: Hostname mismatch', 'UNKNOWN'],
])('names error code %d with %p as %s', (code, description, name) => {
  expect(errorKindName({ code, description })).toBe(name);
});
