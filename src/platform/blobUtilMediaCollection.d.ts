// react-native-blob-util's MediaStore part on its own, without the fetch and
// stream polyfills its main entry loads.
declare module 'react-native-blob-util/mediacollection' {
  import type { MediaCollection } from 'react-native-blob-util';

  const mediaCollection: MediaCollection;
  export default mediaCollection;
}
