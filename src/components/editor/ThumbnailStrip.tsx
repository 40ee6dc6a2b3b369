// The frame pictures of a video with the saved segments and the selection over them.
import React from 'react';
import { ActivityIndicator, Image, Text, View } from 'react-native';
import translator from '../../localisation';
import type { TimelineThumbnail } from '../../editor/state/source';
import type { AppStyles } from '../styles/appStyles';
import type { ThemePalette } from '../theme/palettes';
import type { Band } from './editorView';
import { fileImageUri } from './fileImage';

/**
 * segmentBands and selection come in as ready percentages of the strip's width, so nothing here
 * knows about times or the duration. placeholderCount matters only while there are no thumbnails.
 */
export interface ThumbnailStripProps {
  styles: AppStyles;
  palette: ThemePalette;
  thumbnails: readonly TimelineThumbnail[];
  placeholderCount: number;
  busy: boolean;
  segmentBands: readonly (Band & { id: string })[];
  selection: Band;
}

/**
 * Turns a band into style values: left 25 and width 50 become '25%' and '50%'. The const
 * assertions keep the percent template type, which the style types ask for in place of a plain
 * string.
 */
const bandAt = ({ left, width }: Band) => ({ left: `${left}%` as const, width: `${width}%` as const });

export function ThumbnailStrip(props: ThumbnailStripProps): React.JSX.Element {
  const { styles, palette, thumbnails, placeholderCount, busy, segmentBands, selection } = props;
  const status = busy ? translator.t('timelineGenerating') : translator.t('timelineFrames', { count: thumbnails.length });
  // Pictures win as soon as there is one, even while busy. Before that, empty tiles hold the row's
  // place, and only the first carries a spinner, and only while busy.
  const tiles =
    thumbnails.length > 0
      ? thumbnails.map((tile) => (
          <View key={tile.path} style={styles.thumbnailTile}>
            <Image source={{ uri: fileImageUri(tile.uri) }} resizeMode="cover" style={styles.fill} />
          </View>
        ))
      : Array.from({ length: placeholderCount }, (_, index) => (
          <View key={index} style={styles.thumbnailTile} testID="thumbnail-placeholder">
            {index === 0 && busy && <ActivityIndicator size="small" color={palette.primary} />}
          </View>
        ));
  // Takes no touches, so they pass to whatever lies beneath. The selection comes after the saved
  // bands and is therefore drawn above them where they overlap.
  return (
    <View pointerEvents="none" testID="thumbnail-strip">
      <View style={styles.visualTimelineHeader}>
        <Text style={styles.visualTimelineText}>{translator.t('visualTimeline')}</Text>
        <Text style={styles.visualTimelineText}>{status}</Text>
      </View>
      <View style={styles.thumbnailStrip}>
        {tiles}
        {segmentBands.map((band) => (
          <View key={band.id} style={[styles.thumbnailBand, styles.timelineSavedSegment, bandAt(band)]} testID="segment-band" />
        ))}
        <View style={[styles.thumbnailBand, styles.timelineSelection, styles.thumbnailSelectionFrame, bandAt(selection)]} testID="selection-band" />
      </View>
    </View>
  );
}
