// The result screen: the player with its play button and clock, then the
// result's details, the saved card and the save, share and return buttons.
import React from 'react';
import { Pressable, Text, useWindowDimensions, View, type StyleProp, type TextStyle } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import translator from '../../localisation';
import { useEditor, type AppState, type Editor } from '../../editor';
import { formatTime } from '../../media/timeSize';
import type { ScreenBodyProps } from '../frame/AppFrame';
import { fire } from '../frame/handlers';
import { layoutSize } from '../theme/layoutMetrics';
import { CustomButton } from '../widgets/CustomButton';
import { audioPlayerBox, playerAreaOf, videoPlayerBox } from '../widgets/playerBoxes';
import { resultDetails } from './resultDetails';
import { ResultInfo } from './ResultInfo';
import { ResultPlayer } from './ResultPlayer';
import { SavedCard } from './SavedCard';

/**
 * The playback position is left out on purpose: it changes with each progress event and would
 * redraw the whole screen. savedDownload is reduced to its path, or null when nothing was saved,
 * and that null hides the saved card.
 */
const resultView = (state: AppState) => ({
  duration: state.currentResultDuration,
  size: state.currentResultSize,
  settings: state.currentResultSettings,
  kind: state.currentResultMediaKind,
  paused: state.isResultPaused,
  saved: state.savedDownload?.path ?? null,
  busy: state.isBusy,
  orientation: state.videoOrientation,
  viewportSize: state.viewportSize,
});

/**
 * Gives a string, which compares by value, so it needs no useShallow, unlike the object built by
 * resultView.
 */
const clockOf = (state: AppState): string => `${formatTime(state.currentResultPosition)} / ${formatTime(state.currentResultDuration)}`;

/** The result's clock on its own, so that playback ticks redraw only it and not the player. */
function ResultClock({ editor, style }: { editor: Editor; style: StyleProp<TextStyle> }): React.JSX.Element {
  // This subscription belongs to the clock component, so a new position redraws this text and
  // leaves ResultScreen and its player alone.
  const clock = useEditor(editor.store, clockOf);
  return <Text style={style}>{clock}</Text>;
}

/**
 * Reads its slice of the store, sizes the player box from the layout and hands the work to the
 * controller's flows. Save, share, return and the saved card's button are disabled while the
 * editor is busy. The play button is not: it only flips isResultPaused, and ResultPlayer combines
 * that flag with the busy state.
 */
export function ResultScreen({ editor, look }: ScreenBodyProps): React.JSX.Element {
  const { ctx, flows, store } = editor;
  const { appStyles: styles, palette, layout } = look;
  const view = useEditor(store, useShallow(resultView));
  // Subscribes to window changes, so a rotation or resize computes the player box anew.
  const window = useWindowDimensions();
  const area = playerAreaOf(layout, layoutSize(view.viewportSize, window).height);
  // Orientation matters to the video box alone. For audio the box has a fixed height of 96.
  const box = view.kind === 'audio' ? audioPlayerBox(area) : videoPlayerBox(area, view.orientation);
  // Names what a press will do, not the current state. It follows isResultPaused alone, so during
  // busy work it can still offer to pause while the player is already held.
  const playLabel = translator.t(view.paused ? 'playResult' : 'pauseResult');
  // The arrow function keeps t attached to the translator. Translating here, at render, means the
  // stored settings hold no text in any language. Settings of null give an empty list, and
  // ResultInfo then leaves out its settings line.
  const details = resultDetails(view.settings, (key) => translator.t(key));
  return (
    <View style={styles.editorShell} testID="result-screen">
      <View style={styles.previewColumn}>
        <View style={[styles.previewStage, styles.resultStage]}>
          <ResultPlayer editor={editor} box={box} />
        </View>
        <View style={styles.resultTransport}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={playLabel}
            onPress={() => store.setState({ isResultPaused: !store.getState().isResultPaused })}
            style={[styles.previewButton, styles.resultPlayButton]}
          >
            <Text style={styles.resultPlayText}>{playLabel}</Text>
          </Pressable>
          <ResultClock editor={editor} style={styles.previewClock} />
        </View>
      </View>
      <View style={[styles.controlColumn, styles.resultControls]}>
        <Text style={styles.resultHeading} accessibilityRole="header">
          {translator.t('resultReady')}
        </Text>
        <Text style={styles.resultHint}>{translator.t('resultReadyHint')}</Text>
        <ResultInfo styles={styles} duration={view.duration} size={view.size} details={details} />
        {view.saved !== null && (
          <SavedCard
            styles={styles}
            location={view.saved}
            color={palette.primary}
            disabled={view.busy}
            onShowInDownloads={() => fire(() => flows.openDownloadsFolder(ctx))}
          />
        )}
        <View style={styles.resultActions}>
          <CustomButton styles={styles} title="saveFile" color={palette.success} disabled={view.busy} onPress={() => fire(() => flows.saveFile(ctx))} />
          <CustomButton
            styles={styles}
            title="shareFile"
            color={palette.accent}
            disabled={view.busy}
            onPress={() => fire(() => flows.shareVideoFile(ctx, store.getState().currentResultPath))}
          />
          <CustomButton
            styles={styles}
            title="returnToOriginal"
            color={palette.secondary}
            disabled={view.busy}
            onPress={() => flows.resetTrimmedVideo(ctx)}
          />
        </View>
      </View>
    </View>
  );
}
