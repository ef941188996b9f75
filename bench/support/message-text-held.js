/**
 * The message text on its way between the page and the app, counted from both threads (the page's
 * and the app's) in one SharedArrayBuffer: the characters held now, and the most held at once.
 */
const NOW = 0;
const MOST = 1;

function createTextCounter() {
  return new SharedArrayBuffer(2 * Int32Array.BYTES_PER_ELEMENT);
}

/** A message of `length` characters is on its way. */
function holdText(counter, length) {
  const counts = new Int32Array(counter);
  const now = Atomics.add(counts, NOW, length) + length;
  let most = Atomics.load(counts, MOST);
  while (now > most) {
    const seen = Atomics.compareExchange(counts, MOST, most, now);
    if (seen === most) return;
    most = seen;
  }
}

/** A message of `length` characters has arrived and been handled. */
function releaseText(counter, length) {
  Atomics.sub(new Int32Array(counter), NOW, length);
}

function mostTextHeld(counter) {
  return Atomics.load(new Int32Array(counter), MOST);
}

module.exports = { createTextCounter, holdText, releaseText, mostTextHeld };
