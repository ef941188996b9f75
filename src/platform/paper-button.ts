/**
 * Paper's button, the one Paper component the app draws (in the error panel), apart from
 * paper.ts: the browser build runs an import where it is first used (metro.config.js), so the
 * button's modules wait for the panel instead of running before the first paint. The CommonJS
 * build, as in paper.ts.
 */
export { default as Button } from 'react-native-paper/lib/commonjs/components/Button/Button';
