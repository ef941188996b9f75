import { errorKindName } from './error-kinds';

it.each([
  [-2, 'HOST_LOOKUP'],
  [-6, 'CONNECT'],
  [-8, 'TIMEOUT'],
  [-11, 'FAILED_SSL_HANDSHAKE'],
  [-1, 'UNKNOWN'],
  [-16, 'UNSAFE_RESOURCE'],
  [-17, 'UNKNOWN'],
  [0, 'UNKNOWN'],
  [404, 'UNKNOWN'],
])('names error code %d %s', (code, name) => {
  expect(errorKindName(code)).toBe(name);
});
