// The header: the title block (the projects-view shortcut), Export and Settings.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import translator, { getAppDisplayName } from '../../localisation';
import { useEditor, type AppState } from '../../editor';
import type { EditorStore } from '../../editor/store';
import type { AppStyles } from '../styles/appStyles';
import { headerView } from './frameState';
import type { Dispatch } from './handlers';

export interface HeaderProps {
  store: EditorStore;
  styles: AppStyles;
  dispatch: Dispatch;
}

const openProjectsView = (store: EditorStore) => store.setState({ isProjectsView: true, isSourcePaused: true, isResultPaused: true });
const toggleSettings = (store: EditorStore) => store.setState({ isSettingsOpen: !store.getState().isSettingsOpen });

export function Header({ store, styles, dispatch }: HeaderProps): React.JSX.Element {
  const { isSettingsOpen, isBusy, ...view } = useEditor(
    store,
    useShallow((state: AppState) => ({ ...headerView(state), isSettingsOpen: state.isSettingsOpen, isBusy: state.isBusy })),
  );
  const subtitle = view.subtitleKey ? translator.t(view.subtitleKey) : view.subtitleText;
  const title = `${view.showBackMark ? '‹ ' : ''}${getAppDisplayName()}`;
  const settingsLabel = translator.t(isSettingsOpen ? 'closeSettings' : 'settings');
  const exportLabel = translator.t('export');
  return (
    <View style={[styles.header, view.compact && styles.headerCompact]} testID="app-header">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translator.t('projects')}
        accessibilityState={{ disabled: view.titleDisabled }}
        disabled={view.titleDisabled}
        onPress={() => openProjectsView(store)}
        style={styles.titleBlock}
        testID="header-title"
      >
        {view.showEyebrow && <Text style={styles.appEyebrow}>{translator.t('editorMode')}</Text>}
        <Text style={[styles.appTitle, view.compact && styles.appTitleCompact]}>{title}</Text>
        <Text style={[styles.appSubtitle, view.compact && styles.appSubtitleCompact]} numberOfLines={1}>
          {subtitle}
        </Text>
      </Pressable>
      <View style={styles.headerActions}>
        {view.showExport && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={exportLabel}
            accessibilityState={{ disabled: view.exportDisabled }}
            disabled={view.exportDisabled}
            onPress={() => dispatch('openExport')}
            style={[styles.headerExportButton, view.exportDisabled && styles.disabledButton]}
          >
            <Text style={styles.headerExportButtonText}>{exportLabel}</Text>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={settingsLabel}
          accessibilityState={{ disabled: isBusy, selected: isSettingsOpen }}
          disabled={isBusy}
          onPress={() => toggleSettings(store)}
          style={[styles.settingsButton, isSettingsOpen && styles.settingsButtonActive, isBusy && styles.disabledButton]}
        >
          <Text style={[styles.settingsButtonText, isSettingsOpen && styles.settingsButtonTextActive]}>{settingsLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}
