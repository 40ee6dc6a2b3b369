// One listed result: its title, name, duration and size, and its three actions.
import React from 'react';
import { Text, View } from 'react-native';
import type { ResultHistoryItem } from '../../editor/state/result';
import { formatFileSize, formatTime } from '../../media/timeSize';
import type { AppStyles } from '../styles/appStyles';
import type { ThemePalette } from '../theme/palettes';
import { HistoryActionButton } from './HistoryActionButton';

/**
 * Undefined means that the action is not available; the row then still draws its button, but
 * disabled.
 */
type OnItem = ((item: ResultHistoryItem) => void) | undefined;

interface ResultRowProps {
  styles: AppStyles;
  palette: ThemePalette;
  item: ResultHistoryItem;
  busy: boolean;
  onOpen: OnItem;
  onShare: OnItem;
  onDelete: OnItem;
}

/**
 * Each button hands the whole item back to its callback, so the row keeps no state of its own.
 */
export function ResultRow({ styles, palette, item, busy, onOpen, onShare, onDelete }: ResultRowProps): React.JSX.Element {
  // A size of 0 is left out instead of being shown as an empty file. Filtering before the join
  // keeps the separator from trailing after the duration.
  const meta = [formatTime(item.duration), item.size !== 0 ? formatFileSize(item.size) : null].filter(Boolean).join(' · ');
  // The const assertion keeps each title a literal message key, as HistoryActionButton demands.
  // The titles differ from one another, so they also serve as React keys.
  const actions = [
    { title: 'openResult', color: palette.primary, run: onOpen },
    { title: 'shareFile', color: palette.accent, run: onShare },
    { title: 'deleteResult', color: palette.danger, run: onDelete },
  ] as const;
  return (
    <View style={styles.historyItem} testID={`history-item-${item.id}`}>
      <Text style={styles.historyActionTitle}>{item.actionTitle}</Text>
      <Text style={styles.historyName} numberOfLines={1}>
        {item.name}
      </Text>
      <Text style={styles.historyMeta}>{meta}</Text>
      <View style={styles.historyActions}>
        {actions.map(({ title, color, run }) => (
          <HistoryActionButton
            key={title}
            styles={styles}
            title={title}
            color={color}
            disabled={busy || !run}
            onPress={() => run?.(item)}
          />
        ))}
      </View>
    </View>
  );
}
