// Pictures shipped with the app: a number from the native bundler, an address from the web one.
declare module '*.jpg' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
