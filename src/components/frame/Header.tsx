// The header: the title block (the projects-view shortcut), Export and Settings.
import React from 'react';
import { Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import translator, { getAppDisplayName } from '../../localisation';
import { useEditor, type AppState } from '../../editor';
import type { EditorStore } from '../../editor/store';
import type { AppStyles } from '../styles/appStyles';
import { PressableButton } from '../widgets/PressableButton';
import { headerView } from './frameState';
import type { Dispatch } from './handlers';

interface HeaderProps {
  store: EditorStore;
  styles: AppStyles;
  dispatch: Dispatch;
}

/**
 * All three fields go in one write, so no subscriber sees the projects view open with a player
 * still marked as running.
 */
const openProjectsView = (store: EditorStore) => store.setState({ isProjectsView: true, isSourcePaused: true, isResultPaused: true });
/**
 * Reads the flag at the moment of the press, not the value from the last drawing, so the toggle
 * starts from the current state.
 */
const toggleSettings = (store: EditorStore) => store.setState({ isSettingsOpen: !store.getState().isSettingsOpen });

export function Header({ store, styles, dispatch }: HeaderProps): React.JSX.Element {
  // The selector builds a new object on each call. useShallow gives back the earlier one while
  // every field is equal, so a progress tick does not redraw the header; a field holding a fresh
  // object or array would defeat that.
  const { isSettingsOpen, isBusy, ...view } = useEditor(
    store,
    useShallow((state: AppState) => ({ ...headerView(state), isSettingsOpen: state.isSettingsOpen, isBusy: state.isBusy })),
  );
  // A key wins over the text: on the home screen it is "appSubtitle", while in the editor it is
  // null and the file name, such as clip.mp4, is shown as it is.
  const subtitle = view.subtitleKey ? translator.t(view.subtitleKey) : view.subtitleText;
  // The back mark is part of the same string as the name, so the title is one text, "‹ " followed
  // by the app name.
  const title = `${view.showBackMark ? '‹ ' : ''}${getAppDisplayName()}`;
  // Names what the next press does: it offers to close while the settings are open.
  const settingsLabel = translator.t(isSettingsOpen ? 'closeSettings' : 'settings');
  const exportLabel = translator.t('export');
  return (
    <View style={[styles.header, view.compact && styles.headerCompact]} testID="app-header">
      <PressableButton
        styles={styles}
        label={translator.t('projects')}
        disabled={view.titleDisabled}
        dimmed={false}
        onPress={() => openProjectsView(store)}
        style={styles.titleBlock}
        testID="header-title"
      >
        {view.showEyebrow && <Text style={styles.appEyebrow}>{translator.t('editorMode')}</Text>}
        <Text style={[styles.appTitle, view.compact && styles.appTitleCompact]}>{title}</Text>
        <Text style={[styles.appSubtitle, view.compact && styles.appSubtitleCompact]} numberOfLines={1}>
          {subtitle}
        </Text>
      </PressableButton>
      <View style={styles.headerActions}>
        {view.showExport && (
          <PressableButton
            styles={styles}
            label={exportLabel}
            disabled={view.exportDisabled}
            onPress={() => dispatch('openExport')}
            style={styles.headerExportButton}
          >
            <Text style={styles.headerExportButtonText}>{exportLabel}</Text>
          </PressableButton>
        )}
        <PressableButton
          styles={styles}
          label={settingsLabel}
          disabled={isBusy}
          pressed={isSettingsOpen}
          onPress={() => toggleSettings(store)}
          style={[styles.settingsButton, isSettingsOpen && styles.settingsButtonActive]}
        >
          <Text style={[styles.settingsButtonText, isSettingsOpen && styles.settingsButtonTextActive]}>{settingsLabel}</Text>
        </PressableButton>
      </View>
    </View>
  );
}
