/**
 * What the browser build's tests need of a browser that jsdom lacks, set up before any module
 * reads it. Chromium's `navigator.connection` (the Network Information API): on a desktop it has an
 * effective type but no `type`, and it fires `change` when those change, not when the browser goes
 * offline or comes back. `navigator.onLine` answers what `browserGoes` last said.
 */
class ChromiumConnection extends EventTarget {
  effectiveType = '4g';
  saveData = false;
}

let online = true;

Object.defineProperty(window.navigator, 'connection', {
  configurable: true,
  value: new ChromiumConnection(),
});
Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });

/** The browser goes offline or comes back online, and fires the window's event for it. */
export function browserGoes(state: 'offline' | 'online'): void {
  online = state === 'online';
  window.dispatchEvent(new Event(state));
}

/** The connection's effective type changes (Chromium's `change` event), the browser still online. */
export function connectionChanges(effectiveType: string): void {
  const connection = (navigator as unknown as { connection: ChromiumConnection }).connection;
  connection.effectiveType = effectiveType;
  connection.dispatchEvent(new Event('change'));
}
