// Metro bundles an image file as an asset: importing one gives a source for Image (in the browser
// build, the address the asset is served at).
declare module '*.svg' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
