// Paper's ES-module build in the browser, as in paper.web.ts.
export { default as Button } from 'react-native-paper/lib/module/components/Button/Button';
