// The collected segments: a header with Clear, then one row per clip in join order.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import translator, { type MessageKey } from '../../localisation';
import type { Segment } from '../../media/types';
import type { AppStyles } from '../styles/appStyles';
import { segmentRowText } from './editorView';

export interface SegmentListProps {
  styles: AppStyles;
  segments: readonly Segment[];
  isBusy: boolean;
  onOpen: (segment: Segment) => void;
  onMove: (index: number, step: number) => void;
  onRemove: (id: string) => void;
  onClear: () => void;
}

interface SmallButtonProps {
  styles: AppStyles;
  glyph: string;
  label: MessageKey;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

function SmallButton({ styles, glyph, label, disabled, onPress, testID }: SmallButtonProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translator.t(label)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.segmentDeleteButton, disabled && styles.disabledButton]}
      testID={testID}
    >
      <Text style={styles.segmentDeleteButtonText}>{glyph}</Text>
    </Pressable>
  );
}

export function SegmentList({ styles, segments, isBusy, onOpen, onMove, onRemove, onClear }: SegmentListProps): React.JSX.Element {

  const moves = [
    { glyph: '↑', label: 'moveEarlier', step: -1 },
    { glyph: '↓', label: 'moveLater', step: 1 },
  ] as const;
  return (
    <View style={styles.segmentList} testID="segment-list">
      <View style={styles.segmentListHeader}>
        <Text style={styles.segmentListTitle}>{translator.t('selectedSegments', { count: segments.length })}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: isBusy }}
          disabled={isBusy}
          onPress={onClear}
          style={[styles.clearSegmentsButton, isBusy && styles.disabledButton]}
          testID="clear-segments"
        >
          <Text style={styles.clearSegmentsText}>{translator.t('clearSegments')}</Text>
        </Pressable>
      </View>
      {segments.map((segment, index) => {
        const text = segmentRowText(segment, index);
        return (
          <View key={segment.id} style={styles.segmentRow} testID={`segment-row-${index}`}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={text}
              accessibilityState={{ disabled: isBusy }}
              disabled={isBusy}
              onPress={() => onOpen(segment)}
              style={[styles.segmentOpenButton, isBusy && styles.disabledButton]}
              testID={`open-segment-${index}`}
            >
              <Text style={styles.segmentOpenText} numberOfLines={1}>
                {text}
              </Text>
            </Pressable>
            {moves.map(({ glyph, label, step }) => {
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
