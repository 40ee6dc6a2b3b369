// The recent results under home, the projects view and a result.
import React from 'react';
import { Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import translator from '../../localisation';
import { useEditor, type AppState } from '../../editor';
import type { EditorStore } from '../../editor/store';
import type { ResultHistoryItem } from '../../editor/state/result';
import type { AppStyles } from '../styles/appStyles';
import type { ThemePalette } from '../theme/palettes';
import { CustomButton } from '../widgets/CustomButton';
import { fire, type FrameHandlers } from '../frame/handlers';
import { showsResultsList } from '../frame/frameState';
import { ResultRow } from './ResultRow';

/**
 * Takes just the four history handlers out of the frame's set, so the list depends on nothing else
 * there.
 */
interface ResultsListProps {
  store: EditorStore;
  styles: AppStyles;
  palette: ThemePalette;
  handlers: Pick<FrameHandlers, 'openHistoryItem' | 'shareHistoryItem' | 'deleteHistoryItem' | 'clearHistory'>;
}

/**
 * Passes undefined through instead of wrapping it, because ResultRow disables a button by the
 * absence of its callback. A handler that exists is run through fire, so the row gets a plain
 * callback even when the handler is asynchronous.
 */
const itemRun = (run: ((item: ResultHistoryItem) => void | Promise<void>) | undefined) =>
  run && ((item: ResultHistoryItem) => fire(() => run(item)));

export function ResultsList({ store, styles, palette, handlers }: ResultsListProps): React.JSX.Element | null {
  // The selector builds a new object each time; useShallow compares its three fields, so playback
  // ticks and other unrelated store changes do not redraw the list.
  const { shown, items, busy } = useEditor(
    store,
    useShallow((state: AppState) => ({ shown: showsResultsList(state), items: state.resultHistory, busy: state.isBusy })),
  );
  // Placed after the hook, which has to run even while the list is hidden.
  if (!shown) return null;
  // Taken out once for two uses: the button is disabled when the handler is missing, and a press
  // passes it to fire directly, with no item to bind.
  const { clearHistory } = handlers;
  return (
    <View style={styles.historyContainer} testID="results-list">
      <Text style={styles.historyTitle} accessibilityRole="header">
        {translator.t('history')}
      </Text>
      {items.map((item) => (
        <ResultRow
          key={item.id}
          styles={styles}
          palette={palette}
          item={item}
          busy={busy}
          onOpen={itemRun(handlers.openHistoryItem)}
          onShare={itemRun(handlers.shareHistoryItem)}
          onDelete={itemRun(handlers.deleteHistoryItem)}
        />
      ))}
      <CustomButton
        styles={styles}
        title="clearHistory"
        color={palette.secondary}
        disabled={busy || !clearHistory}
        onPress={() => fire(clearHistory)}
      />
    </View>
  );
}
