// The preview column: the file bar, the source player with its first-frame
// picture or audio overlay, and the play-selection button.
import React, { useCallback } from 'react';
import { Image, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import translator from '../../localisation';
import { useEditor, type AppState, type Editor } from '../../editor';
import { isAudioSource, isShortsMode } from '../../editor/selectors/exportValues';
import { fileImageSource } from '../widgets/fileImage';
import type { PlayerArea } from '../widgets/playerBoxes';
import { PLAYER_VIEW_PROPS, sourcePlayerSource } from '../../editor/playback/playerSources';
import { formatFileSize, formatTime } from '../../media/timeSize';
import { VideoPlayer, type VideoLoadEvent, type VideoPlayerHandle } from '../../platform/videoPlayer';
import { hasNoPicture, noVideoTrackError } from '../widgets/playerLoad';
import type { Dispatch } from '../frame/handlers';
import { fire } from '../frame/handlers';
import { isWorking } from '../frame/frameState';
import type { AppStyles } from '../styles/appStyles';
import { getFilledButtonTextColor } from '../theme/buttonTextColor';
import type { ThemePalette } from '../theme/palettes';
import { PressableButton } from '../widgets/PressableButton';
import { pressPlaySelection } from './editorActions';
import { AUDIO_BAR_HEIGHTS, firstFramePictureOf, sourcePlayerBox, sourceResizeModeOf } from './editorView';

/** Below this box width the file bar's text and button no longer fit over the player. */
const FILE_BAR_MIN_WIDTH = 280;

/**
 * boxInputs is the area the player may take, worked out by EditorScreen; the box itself is fitted
 * into it here, once the file and the Shorts mode are known.
 */
interface PreviewColumnProps {
  editor: Editor;
  styles: AppStyles;
  palette: ThemePalette;
  dispatch: Dispatch;
  boxInputs: PlayerArea;
}

/**
 * paused joins the user's own pause with the two busy flags, so work holds the player still
 * without changing isSourcePaused, and playback returns to what the user chose when the work ends.
 * muted follows removeAudio for video alone, and not while the action is 'extractAudio': a video
 * with removeAudio on is silent, yet is heard once that action is picked. Objects such as
 * shortsSettings and firstFrame are compared by reference, so they should keep their identity
 * while unchanged.
 */
const previewInputs = (state: AppState) => ({
  selectedFile: state.selectedFile,
  videoOrientation: state.videoOrientation,
  shortsSettings: state.shortsSettings,
  shortsMode: isShortsMode(state),
  firstFrame: firstFramePictureOf(state),
  paused: state.isSourcePaused || state.isTimelineBusy || state.isBusy,
  playbackSpeed: state.playbackSpeed,
  muted: !isAudioSource(state) && state.removeAudio && state.activeEditorAction !== 'extractAudio',
  isBusy: state.isBusy,
  changeFileOff: isWorking(state),
  isPreviewing: state.isPreviewing,
});

/**
 * Capped at the duration, so a position that runs past the end still shows the end: 10200 ms in a
 * 10000 ms file reads as 10000 ms.
 */
const clockOf = (state: AppState): string => formatTime(Math.min(state.position, state.originalVideoDuration));

/** The playhead clock on its own, so that playhead ticks redraw only it and not the player. */
function PreviewClock({ editor, style }: { editor: Editor; style: StyleProp<TextStyle> }): React.JSX.Element {
  // The selector gives a string, which compares by value, so no useShallow is needed and ticks
  // that leave the text the same redraw nothing.
  const clock = useEditor(editor.store, clockOf);
  return <Text style={style}>{clock}</Text>;
}

export function PreviewColumn({ editor, styles, palette, dispatch, boxInputs }: PreviewColumnProps): React.JSX.Element | null {
  const { ctx, flows } = editor;
  const view = useEditor(editor.store, useShallow(previewInputs));
  const file = view.selectedFile;
  // Kept stable with useCallback: a new ref function on each render would make React call the old
  // one with null and the new one with the player every time. When the player unmounts React
  // passes null, so ctx.refs.sourcePlayer doesn't hold on to a player that is gone.
  const setPlayer = useCallback((player: VideoPlayerHandle | null) => void (ctx.refs.sourcePlayer = player), [ctx]);
  if (!file) return null;
  const audio = file.mediaKind === 'audio';
  const source = sourcePlayerSource({ selectedFile: file });
  const { box } = sourcePlayerBox(boxInputs, view, view.shortsMode);
  // The player and the first-frame picture share this mode and the same box, so the still picture
  // is fitted the same way as the video beneath it.
  const resizeMode = sourceResizeModeOf(view.shortsMode, view.shortsSettings);
  // Captured for the error callbacks, so a late error names the file this render was made for, not
  // whichever file is selected by then.
  const localPath = file.localPath;

  // Runs when a source has loaded. A source without a picture is an error only for a video, as
  // audio is expected to have none. That error does not end the handler: a waiting seek is still
  // carried out after it.
  const onLoad = (event: VideoLoadEvent) => {
    if (!audio && hasNoPicture(event)) {
      const error = noVideoTrackError('The source has no playable video track');
      fire(() => flows.handlePlaybackError(ctx, error, 'source', localPath));
    }
    // A seek asked for before the player was ready waits here in milliseconds. The test is against
    // null because 0 is a real target, the start of the file. The value is cleared before the
    // seek, so a later load can't repeat it. The player takes seconds: 4500 becomes 4.5.
    const pending = ctx.refs.pendingSeekMs;
    if (pending !== null) {
      ctx.refs.pendingSeekMs = null;
      flows.seekVideoSafely(ctx, ctx.refs.sourcePlayer, pending / 1000);
    }
  };

  const changeFile = translator.t('changeFile');
  // Beside a box too narrow for it, or over the audio bars, the bar takes a row of its own above the box.
  const detached = audio || box.width < FILE_BAR_MIN_WIDTH;
  // Built once and placed in one of two spots: above the box when detached, otherwise last inside
  // it, so that it is drawn over the player. A box 279 wide detaches it, one 280 wide does not.
  const fileBar = (
    <View style={[styles.editorFileBar, detached && styles.detachedFileBar]} testID="file-bar">
      <Text style={styles.editorFileBarText} numberOfLines={1}>
        {`${translator.t(audio ? 'audioFile' : 'videoFile')} · ${formatFileSize(file.size || 0)}`}
      </Text>
      <PressableButton
        styles={styles}
        label={changeFile}
        disabled={view.changeFileOff}
        onPress={() => fire(() => flows.openFilePicker(ctx))}
        style={styles.changeFileButton}
      >
        <Text style={styles.changeFileButtonText} numberOfLines={1}>
          {changeFile}
        </Text>
      </PressableButton>
    </View>
  );

  const playLabel = translator.t(view.isPreviewing ? 'stopPreview' : 'previewSelection');
  // null leaves the stylesheet's colour in place; the override is needed only while the button
  // wears its active style. The clock gets the same colour as the label.
  const playText = view.isPreviewing ? { color: getFilledButtonTextColor(palette.secondary) } : null;
  // Order inside the box matters: later children lie on top, so the first frame covers the player
  // and the file bar covers both. The overlays let touches through. The player is keyed by its
  // uri, so another source mounts a new player and gets its own onLoad.
  return (
    <View style={styles.previewColumnContent} testID="preview-column">
      {detached && fileBar}
      <View style={[styles.previewStage, styles.playerBox, view.shortsMode && styles.shortsPlayerBox, box]} testID={`player-box-${view.shortsMode ? 'shorts' : audio ? 'audio' : 'video'}`}>
        {source && (
          <VideoPlayer
            key={source.uri}
            ref={setPlayer}
            source={source}
            paused={view.paused}
            rate={view.playbackSpeed}
            muted={view.muted}
            resizeMode={resizeMode}
            {...PLAYER_VIEW_PROPS}
            style={styles.fill}
            testID="source-player"
            accessibilityLabel={file.name}
            onLoad={onLoad}
            onError={(error) => fire(() => flows.handlePlaybackError(ctx, error, 'source', localPath))}
            onProgress={(event) => flows.onProgress(ctx, event)}
            onEnd={() => flows.onEnd(ctx)}
          />
        )}
        {view.firstFrame && (
          <View style={styles.fillOverlay} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <Image source={fileImageSource(view.firstFrame.path)} resizeMode={resizeMode} style={styles.fill} testID="first-frame" />
          </View>
        )}
        {audio && (
          <View style={styles.audioOverlay} pointerEvents="none" testID="audio-overlay">
            <View style={styles.audioBars}>
              {AUDIO_BAR_HEIGHTS.map((height, index) => (
                <View key={index} style={[styles.audioBar, { height }]} testID="audio-bar" />
              ))}
            </View>
            <Text style={styles.audioOverlayText}>{translator.t('audioFile')}</Text>
          </View>
        )}
        {!detached && fileBar}
      </View>
      <PressableButton
        styles={styles}
        label={playLabel}
        disabled={view.isBusy}
        onPress={() => pressPlaySelection(editor, dispatch)}
        style={[styles.previewTransport, view.isPreviewing && styles.previewButtonActive]}
        testID="play-selection"
      >
        <Text style={[styles.previewTransportText, playText]}>{`${view.isPreviewing ? 'Ⅱ' : '▶'}  ${playLabel}`}</Text>
        <PreviewClock editor={editor} style={[styles.previewClock, playText]} />
      </PressableButton>
    </View>
  );
}
