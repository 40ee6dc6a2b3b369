// The editor's strip of frame pictures under the time fields, with the
// selection and the saved segments of this source drawn over it as bands.
// Not touchable: the range is set on the precise timeline.
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { fileImageSource } from '../widgets/fileImage';
import { clampTime } from '../../media/timeSize';

/** The palette roles the strip draws with. */
export interface ThumbnailStripTheme {
  canvasAlt: string;
  timelineTick: string;
  selectedTrack: string;
  success: string;
  primary: string;
}

interface StripBand {
  /** Percentages of the strip's width. */
  left: number;
  width: number;
}

export interface TimelineThumbnailStripProps {
  thumbnails: readonly { path: string }[];
  /** The thumbnail run is going. */
  busy: boolean;
  /** ms */
  duration: number;
  start: number;
  end: number;
  /** Saved segments of the loaded source. */
  segments?: readonly { startMs: number; endMs: number }[];
  theme: ThumbnailStripTheme;
  /** The style sheet's strip entry (its height follows the device). */
  style?: StyleProp<ViewStyle>;
}

/** As many tiles as the thumbnail run makes at most. */
const PLACEHOLDER_TILES = 4;

/** A band from `startMs` to `endMs`, at least `minWidth` percent wide. */
export function stripBand(startMs: number, endMs: number, duration: number, minWidth: number): StripBand {
  const d = duration || 1;
  const left = clampTime((startMs / d) * 100, 0, 100);
  const right = clampTime((endMs / d) * 100, 0, 100);
  return { left, width: Math.max(minWidth, right - left) };
}

const bandStyle = (band: StripBand, colour: string): ViewStyle => ({
  left: `${band.left}%`,
  width: `${band.width}%`,
  backgroundColor: colour,
});

export function TimelineThumbnailStrip({
  thumbnails,
  busy,
  duration,
  start,
  end,
  segments = [],
  theme,
  style,
}: TimelineThumbnailStripProps): React.JSX.Element {
  const tiles = thumbnails.length > 0 ? thumbnails.map((thumb) => thumb.path) : Array<undefined>(PLACEHOLDER_TILES).fill(undefined);
  return (
    <View testID="thumbnail-strip" style={[styles.strip, { borderColor: theme.timelineTick }, style]}>
      {tiles.map((path, i) => (
        <View
          key={path ?? `placeholder-${i}`}
          testID={path ? 'thumbnail-tile' : 'thumbnail-placeholder'}
          style={[styles.tile, { backgroundColor: theme.canvasAlt, borderColor: theme.timelineTick }, i === 0 && styles.firstTile]}
        >
          {path ? (
            <Image source={fileImageSource(path)} resizeMode="cover" style={styles.picture} />
          ) : (
            i === 0 && busy && <ActivityIndicator testID="thumbnail-busy" size="small" color={theme.primary} />
          )}
        </View>
      ))}
      {segments.map((segment, i) => (
        <View
          key={`segment-${i}`}
          testID="thumbnail-segment"
          style={[styles.band, bandStyle(stripBand(segment.startMs, segment.endMs, duration, 1), `${theme.success}55`)]}
        />
      ))}
      <View
        testID="thumbnail-selection"
        style={[styles.band, styles.selection, { borderColor: theme.selectedTrack }, bandStyle(stripBand(start, end, duration, 2), `${theme.selectedTrack}22`)]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 58, flexDirection: 'row', pointerEvents: 'none', borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  tile: { flex: 1, borderLeftWidth: 1, alignItems: 'center', justifyContent: 'center' },
  firstTile: { borderLeftWidth: 0 },
  picture: { width: '100%', height: '100%' },
  band: { position: 'absolute', top: 0, bottom: 0 },
  selection: { borderWidth: 2, borderRadius: 6 },
});
