import { isSameOrigin } from './origin';
import { readPageMessage, type PageMessageFields } from './page-messages';

/**
 * A message as the library hands it over: its text, on Android the sender's origin, and whether
 * the sender is the main frame (the patched bridge adds it; an event without it is a frame's).
 */
export interface BridgeMessage {
  data: string;
  url: string;
  isMainFrame?: unknown;
}

/** Who sent a message, as far as the web view can tell. */
export interface PageMessageSender {
  fromMainFrame: boolean;
}

/** Takes the messages of one kind: their fields as they came, for it to check. */
export type PageMessageReceiver = (fields: PageMessageFields, sender: PageMessageSender) => void;

/** The receivers of the page's JSON messages, by kind. */
export type PageMessageReceivers = Readonly<Record<string, PageMessageReceiver>>;

export interface PageBridgeRoutes {
  onScrollReport(insideScrolledContainer: boolean): void;
  /** The receiver of each kind; a message of a kind with no receiver is ignored. */
  receivers: ReadonlyMap<string, PageMessageReceiver>;
  /** The longest JSON message any receiver takes, in characters; a longer one is not parsed. */
  maxMessageLength: number;
}

/**
 * One table of receivers by kind from the tables of each part of the app: a kind taken twice
 * would send one part's messages to another, so it throws.
 */
export function receiversByKind(
  ...tables: readonly PageMessageReceivers[]
): Map<string, PageMessageReceiver> {
  const byKind = new Map<string, PageMessageReceiver>();
  for (const table of tables) {
    for (const [kind, receiver] of Object.entries(table)) {
      if (byKind.has(kind))
        throw new Error(`Two receivers for the page's messages of kind ${kind}`);
      byKind.set(kind, receiver);
    }
  }
  return byKind;
}

/**
 * The one way in from the page. The patched react-native-webview offers `window.ReactNativeWebView`
 * to the frames of the service's origin alone and tells the app the sending frame's origin in the
 * event's `url`. This is the second line, should a frame of another origin get through: only
 * messages from the service's own origin count, and only the scroll report or a message of a kind
 * that a receiver was registered for, which checks the rest. Everything else is ignored.
 */
export function createPageBridge(
  serviceOrigin: string,
  { onScrollReport, receivers, maxMessageLength }: PageBridgeRoutes,
): (message: BridgeMessage) => void {
  return function onPageMessage({ data, url, isMainFrame }) {
    if (!isSameOrigin(url, serviceOrigin)) return;
    const message = readPageMessage(data, maxMessageLength);
    if (message === null) return;
    if (message.kind === 'scroll-report') {
      onScrollReport(message.insideScrolledContainer);
      return;
    }
    const receiver = receivers.get(message.fields.kind);
    receiver?.(message.fields, { fromMainFrame: isMainFrame === true });
  };
}
