// The live picture of the range's first frame with the current effects: one
// engine render 180 ms after the last change; what a newer change supersedes
// is cancelled and its files deleted.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Text, View } from 'react-native';
import translator from '../../localisation';
import type { VisualEffects } from '../../media/tools/visualEffects';
import type { AppStyles } from '../styles/appStyles';
import { fileImageSource } from '../widgets/fileImage';
import { previewKey, startPreviewJob, type PreviewEngine, type PreviewFile, type PreviewFileSystem, type PreviewResult } from './previewJob';

/** The activity indicator's fixed colour on the preview's dark box. */
const PREVIEW_INDICATOR_COLOR = '#C4F5B9';

export interface FramePreviewProps {
  file: PreviewFile;
  effects: VisualEffects;
  /** The range start, ms. */
  start: number;
  styles: AppStyles;
  /** The preview's own renders go straight to these, beside the processing run. */
  engine: PreviewEngine;
  fileSystem: PreviewFileSystem;
}

export function FramePreview(props: FramePreviewProps): React.JSX.Element {
  const { file, effects, start, styles } = props;
  const [previewResult, setPreviewResult] = useState<PreviewResult | null>(null);
  const key = previewKey({ file, effects, start });

  // The job reads the latest services, but starts only on its own inputs.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { localPath, mediaInfo } = file;
  useEffect(() => {
    const { engine, fileSystem } = latest.current;
    return startPreviewJob({ file: { localPath, mediaInfo }, effects, start }, { engine, fileSystem }, setPreviewResult);
  }, [localPath, mediaInfo, start, effects, key]);

  const label = translator.t('effectPreview');
  const shown = previewResult?.key === key ? previewResult : null;
  return (
    <View style={styles.effectPreview} testID="frame-preview">
      {shown?.path ? (
        <Image
          source={fileImageSource(shown.path)}
          style={styles.effectPreviewImage}
          resizeMode="contain"
          accessibilityLabel={label}
          testID="frame-preview-image"
        />
      ) : (
        <View style={styles.effectPreviewMessage}>
          {shown ? (
            <Text style={styles.effectPreviewError}>{translator.t('effectPreviewError')}</Text>
          ) : (
            <ActivityIndicator color={PREVIEW_INDICATOR_COLOR} accessibilityLabel={label} testID="frame-preview-busy" />
          )}
        </View>
      )}
    </View>
  );
}
