// The phone's device services, each contract over its Android library, set
// before the app's module loads: localisation reads the device's languages as
// it loads, so the first frame is already in the device's language. The app's
// own native modules (AppInfo, DownloadSaver, MediaArchive) are looked up by
// their contracts; where one is not built in, the app goes without it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ReactNativeFs from '@dr.pogodin/react-native-fs';
import * as Picker from '@react-native-documents/picker';
import { FFmpegKit, FFmpegKitConfig, FFprobeKit, Level, LogRedirectionStrategy } from '@wokcito/ffmpeg-kit-react-native';
import { Platform } from 'react-native';
import MediaCollection from 'react-native-blob-util/mediacollection';
import * as Localize from 'react-native-localize';
import Share from 'react-native-share';
import { setDeviceLocaleReader } from './deviceLocale';
import { createLocalizeReader } from './deviceLocale.native';
import { setDocumentPicker } from './documentPicker';
import { createSystemDocumentPicker } from './documentPicker.native';
import { getDownloadSaver, setDownloadSaver } from './downloadSaver';
import { createReactNativeDownloadSaver } from './downloadSaver.native';
import { setFileSystem } from './fileSystem';
import { createReactNativeFileSystem } from './fileSystem.native';
import { setMediaEngine } from './mediaEngine';
import { createFFmpegKitEngine } from './mediaEngine.native';
import { setShareSheet } from './shareSheet';
import { createReactNativeShareSheet } from './shareSheet.native';
import { setStorage } from './storage';
import { createAsyncStorage } from './storage.native';

export function installPhoneServices(): void {
  setDeviceLocaleReader(createLocalizeReader(Localize));
  setStorage(createAsyncStorage(AsyncStorage));
  setFileSystem(createReactNativeFileSystem(ReactNativeFs));
  // The app's own Downloads module serves where the build has it.
  setDownloadSaver(
    getDownloadSaver() ??
      createReactNativeDownloadSaver({ fs: ReactNativeFs, mediaStore: MediaCollection, sdkVersion: () => Number(Platform.Version) || 0 }),
  );
  setDocumentPicker(createSystemDocumentPicker(Picker));
  setShareSheet(createReactNativeShareSheet(Share));
  setMediaEngine(createFFmpegKitEngine({ FFmpegKit, FFmpegKitConfig, FFprobeKit, Level, LogRedirectionStrategy }));
}
