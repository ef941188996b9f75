// The browser build's tests render into the document with React DOM and wrap what they do in act(),
// which React supports only where the environment says so (Testing Library does it for React Native).
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
