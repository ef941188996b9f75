interface BridgeWindow extends Window {
  // The library leaves an object without postMessage where the page has no bridge.
  ReactNativeWebView?: { postMessage?: unknown };
}

/**
 * Runs before the page's content loads: at document start in each frame of the service's origin
 * where the web view can, else as each page starts, in the main frame; it reports for main frames
 * alone. Where the page has no bridge (`window.ReactNativeWebView.postMessage`), it posts nothing
 * and throws nothing.
 *
 * It tells the app, by posting `true` or `false`, whether the latest touch is inside an element
 * scrolled away from its top (the document's scrolling element included): a pull-down there
 * scrolls that element back, so it must not reload the page. It posts its answer at each touch
 * start, so that the app's view is right for every drag whatever it was told or reset to before,
 * and at each scroll that changes the answer, so that a scroll away from the top is known before
 * the next drag begins.
 *
 * The page receives this function as its source text (`npm run generate:page-script` writes it
 * into container-scroll-script.json), so it uses nothing from outside its own body.
 */
export function reportScrolledContainers(): void {
  // A page without the bridge gets nothing of this; the checks at each report below are for a
  // page that removes it later. In a frame it does nothing either: the app's pull-down follows
  // the main document, and a frame's reports would overwrite the main frame's.
  if (typeof (window as BridgeWindow).ReactNativeWebView?.postMessage !== 'function') return;
  if (window !== window.top) return;
  const SCROLLABLE_OVERFLOW = /^(auto|scroll|overlay)$/;
  let touched: Element | null = null;
  let reported: boolean | null = null;

  const scrolledAway = (element: Element): boolean =>
    element.scrollTop > 0 &&
    (element === document.scrollingElement ||
      SCROLLABLE_OVERFLOW.test(getComputedStyle(element).overflowY));

  const insideScrolledContainer = (start: Element | null): boolean => {
    for (let element = start; element !== null; element = element.parentElement) {
      if (scrolledAway(element)) return true;
    }
    const root = document.scrollingElement;
    return root !== null && root.scrollTop > 0;
  };

  const report = (start: Element | null, evenIfUnchanged: boolean): void => {
    const inside = insideScrolledContainer(start);
    const bridge = (window as BridgeWindow).ReactNativeWebView;
    if ((inside === reported && !evenIfUnchanged) || typeof bridge?.postMessage !== 'function')
      return;
    reported = inside;
    bridge.postMessage(JSON.stringify(inside));
  };

  const elementOf = (target: EventTarget | null): Element | null =>
    target instanceof Element ? target : null;

  // Capture phase: a scroll of an element does not bubble, and the page cannot stop either event
  // from reaching the window first.
  const watching = { capture: true, passive: true };
  window.addEventListener(
    'touchstart',
    (event) => {
      touched = elementOf(event.target);
      report(touched, true);
    },
    watching,
  );
  window.addEventListener(
    'scroll',
    (event) => report(touched ?? elementOf(event.target), false),
    watching,
  );
}
