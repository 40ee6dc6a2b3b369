// The collected segments: a header with Clear, then one row per clip in join order.
import React from 'react';
import { Text, View } from 'react-native';
import translator, { type MessageKey } from '../../localisation';
import type { Segment } from '../../media/types';
import type { AppStyles } from '../styles/appStyles';
import { PressableButton } from '../widgets/PressableButton';
import { segmentRowText } from './editorView';

/**
 * The list changes nothing itself; it reports presses and draws the segments it is given. onMove
 * works by position and onRemove by id, so the caller must read an index against the same order
 * that is drawn here.
 */
interface SegmentListProps {
  styles: AppStyles;
  segments: readonly Segment[];
  isBusy: boolean;
  onOpen: (segment: Segment) => void;
  onMove: (index: number, step: number) => void;
  onRemove: (id: string) => void;
  onClear: () => void;
}

/**
 * glyph is what is drawn and label is the message key that is spoken, since a bare arrow or cross
 * says little to a screen reader.
 */
interface SmallButtonProps {
  styles: AppStyles;
  glyph: string;
  label: MessageKey;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Shared by the two move buttons and the delete button of a row, which is why the arrows wear the
 * delete button's styles too.
 */
function SmallButton({ styles, glyph, label, disabled, onPress, testID }: SmallButtonProps): React.JSX.Element {
  return (
    <PressableButton styles={styles} label={translator.t(label)} disabled={disabled} onPress={onPress} style={styles.segmentDeleteButton} testID={testID}>
      <Text style={styles.segmentDeleteButtonText}>{glyph}</Text>
    </PressableButton>
  );
}

export function SegmentList({ styles, segments, isBusy, onOpen, onMove, onRemove, onClear }: SegmentListProps): React.JSX.Element {

  // label serves as message key, React key and start of the testID. The const assertion keeps the
  // labels as literals, so they still fit MessageKey instead of widening to string.
  const moves = [
    { glyph: '↑', label: 'moveEarlier', step: -1 },
    { glyph: '↓', label: 'moveLater', step: 1 },
  ] as const;
  return (
    <View style={styles.segmentList} testID="segment-list">
      <View style={styles.segmentListHeader}>
        <Text style={styles.segmentListTitle}>{translator.t('selectedSegments', { count: segments.length })}</Text>
        <PressableButton styles={styles} label={translator.t('clearSegments')} disabled={isBusy} onPress={onClear} style={styles.clearSegmentsButton} testID="clear-segments">
          <Text style={styles.clearSegmentsText}>{translator.t('clearSegments')}</Text>
        </PressableButton>
      </View>
      {segments.map((segment, index) => {
        // The text is both the visible line and the accessibility label. It is built from the
        // index as well, so it is worked out afresh when a segment moves, while the key by id lets
        // the row keep its identity.
        const text = segmentRowText(segment, index);
        return (
          <View key={segment.id} style={styles.segmentRow} testID={`segment-row-${index}`}>
            <PressableButton
              styles={styles}
              label={text}
              disabled={isBusy}
              onPress={() => onOpen(segment)}
              style={styles.segmentOpenButton}
              testID={`open-segment-${index}`}
            >
              {/* Two lines: on a phone one line would cut off the end time. */}
              <Text style={styles.segmentOpenText} numberOfLines={2}>
                {text}
              </Text>
            </PressableButton>
            {moves.map(({ glyph, label, step }) => {
              // True when the move would leave the list. With three segments, index 0 with step -1
              // gives -1, and index 2 with step 1 gives 3; both are disabled. A single segment can
              // move neither way.
              const outside = index + step < 0 || index + step >= segments.length;
              return (
                <SmallButton
                  key={label}
                  styles={styles}
                  glyph={glyph}
                  label={label}
                  disabled={isBusy || outside}
                  onPress={() => onMove(index, step)}
                  testID={`${label}-${index}`}
                />
              );
            })}
            <SmallButton
              styles={styles}
              glyph="×"
              label="deleteSegment"
              disabled={isBusy}
              onPress={() => onRemove(segment.id)}
              testID={`deleteSegment-${index}`}
            />
          </View>
        );
      })}
    </View>
  );
}
