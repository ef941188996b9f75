/**
 * A stand-in of Fabric's UI manager (`global.nativeFabricUIManager`, its interface in
 * react-native/Libraries/ReactNative/FabricUIManager.js) that records the trees React commits.
 * Shadow nodes are immutable as in Fabric's C++ (react-native/ReactCommon/react/renderer/core/
 * ShadowNode.cpp): each clone is a new node; new props are a diff applied over the node's props,
 * a prop set to null going back to its default (here: removed). Events reach the handler React
 * registered, with Fabric's "top" prefix on the event's name (EventEmitter.cpp, normalizeEventType).
 */
function createFabricRecorder() {
  let eventHandler = null;
  /** The children last committed for each root tag. */
  const roots = new Map();
  const commands = [];

  const node = (base, changes) => ({ ...base, ...changes });
  const withProps = (props, diff) => {
    const merged = { ...props, ...diff };
    for (const [key, value] of Object.entries(diff)) if (value === null) delete merged[key];
    return merged;
  };

  const uiManager = {
    createNode: (tag, viewName, rootTag, props, instanceHandle) => ({
      tag,
      viewName,
      rootTag,
      props: withProps({}, props),
      children: [],
      instanceHandle,
    }),
    cloneNode: (base) => node(base, {}),
    cloneNodeWithNewChildren: (base) => node(base, { children: [] }),
    cloneNodeWithNewProps: (base, diff) => node(base, { props: withProps(base.props, diff) }),
    cloneNodeWithNewChildrenAndProps: (base, diff) =>
      node(base, { children: [], props: withProps(base.props, diff) }),
    createChildSet: () => [],
    appendChild: (parent, child) => {
      parent.children.push(child);
      return parent;
    },
    appendChildToSet: (set, child) => void set.push(child),
    completeRoot: (rootTag, set) => void roots.set(rootTag, set),
    registerEventHandler: (handler) => {
      eventHandler = handler;
    },
    dispatchCommand: (target, commandName, args) =>
      void commands.push({ tag: target.tag, viewName: target.viewName, commandName, args }),
    setNativeProps: () => {},
    sendAccessibilityEvent: () => {},
    setIsJSResponder: () => {},
    configureNextLayoutAnimation: () => {},
    // Layout is Yoga's on the phone; nothing is laid out here, so every box measures empty.
    measure: (_node, callback) => callback(0, 0, 0, 0, 0, 0),
    measureInWindow: (_node, callback) => callback(0, 0, 0, 0),
    measureLayout: (_node, _relative, _onFail, onSuccess) => onSuccess(0, 0, 0, 0),
    getBoundingClientRect: () => [0, 0, 0, 0],
    compareDocumentPosition: () => 0,
    findShadowNodeByTag_DEPRECATED: (tag) => find(allNodes(), (n) => n.tag === tag),
    // Fabric's event priorities (ReactCommon/react/renderer/core/ReactEventPriority.h).
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };

  function allNodes() {
    const out = [];
    const walk = (n) => {
      out.push(n);
      n.children.forEach(walk);
    };
    for (const set of roots.values()) set.forEach(walk);
    return out;
  }
  const find = (nodes, test) => nodes.find(test) ?? null;

  return {
    uiManager,
    commands,
    /** Every node of the committed trees, parents before their children. */
    nodes: allNodes,
    /** The committed nodes of a native view type, e.g. 'RNCWebView'. */
    nodesOf: (viewName) => allNodes().filter((n) => n.viewName === viewName),
    /** The committed root children of `rootTag`, or null before its first commit. */
    root: (rootTag) => roots.get(rootTag) ?? null,
    /** Delivers a native event (`loadingStart`, …) to a committed node, as Fabric does. */
    dispatch(target, eventName, payload) {
      if (eventHandler === null) throw new Error('React registered no event handler');
      const type = `top${eventName[0].toUpperCase()}${eventName.slice(1)}`;
      eventHandler(target.instanceHandle, type, payload);
    },
  };
}

module.exports = { createFabricRecorder };
