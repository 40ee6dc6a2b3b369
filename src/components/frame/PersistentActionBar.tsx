// The bar at the bottom with the main action of the editor or of the result.
import React from 'react';
import { View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import { useEditor, type AppState } from '../../editor';
import type { EditorStore } from '../../editor/store';
import type { ActionHandlers } from '../../editor/state/refs';
import type { AppStyles } from '../styles/appStyles';
import type { ThemePalette } from '../theme/palettes';
import { CustomButton } from '../widgets/CustomButton';
import { actionBarChoice, EDITOR_BAR_LABELS, isWorking } from './frameState';
import { fire, type Dispatch, type FrameHandlers } from './handlers';

interface PersistentActionBarProps {
  store: EditorStore;
  styles: AppStyles;
  palette: ThemePalette;
  /**
   * A plain object outside the store: the bar looks a handler up while drawing, so putting in
   * another one does not redraw the bar by itself.
   */
  actionHandlers: ActionHandlers;
  handlers: Pick<FrameHandlers, 'saveFile' | 'openDownloadsFolder'>;
  dispatch: Dispatch;
}

export function PersistentActionBar(props: PersistentActionBarProps): React.JSX.Element | null {
  const { store, styles, palette, actionHandlers, handlers, dispatch } = props;
  // The selector returns a new object each time, so useShallow compares the two fields and the bar
  // redraws only when one of them changes.
  const { choice, off } = useEditor(
    store,
    useShallow((state: AppState) => ({ choice: actionBarChoice(state), off: isWorking(state) })),
  );
  // Must stay below the hook, since React needs the same hooks to run on each drawing.
  if (!choice) return null;
  // The two result choices call their handlers directly. The others go through dispatch, so a
  // typed time is committed first; without a handler "run" stays undefined, which turns the button
  // off.
  const button =
    choice === 'showInDownloads'
      ? { title: choice, run: handlers.openDownloadsFolder }
      : choice === 'saveFile'
        ? { title: choice, run: handlers.saveFile }
        : { title: EDITOR_BAR_LABELS[choice], run: actionHandlers[choice] ? () => dispatch(choice) : undefined };
  return (
    <View style={styles.persistentActions} testID="persistent-actions">
      <View style={styles.persistentActionsContent}>
        <CustomButton
          styles={styles}
          title={button.title}
          color={palette.primary}
          disabled={off || !button.run}
          onPress={() => fire(button.run)}
        />
      </View>
    </View>
  );
}
