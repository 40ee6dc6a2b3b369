// The tool panel: tool bar, local-mode panel or hint, time fields, thumbnail
// strip, Shorts and speed choices, precision toggle, timeline, quick actions
// and the draft bar.
import React from 'react';
import { Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import translator from '../../localisation';
import { useEditor, type AppState, type Editor } from '../../editor';
import { isAudioSource, isShortsMode } from '../../editor/selectors/exportValues';
import { outputDurationMs } from '../../editor/selectors/outputValues';
import { SPEED_OPTIONS } from '../../editor/settings/options';
import { TimelineThumbnailStrip } from '../timeline';
import type { AppStyles } from '../styles/appStyles';
import type { ThemePalette } from '../theme/palettes';
import { ChoiceGroup, type ChoiceOption } from '../widgets/ChoiceGroup';
import { PressableButton } from '../widgets/PressableButton';
import { DraftBar } from './DraftBar';
import { EditorTimeline } from './EditorTimeline';
import * as act from './editorActions';
import {
  isToolSelected,
  minutesAndSeconds,
  rangeProgressOf,
  seekStepOf,
  SHORTS_DURATIONS_S,
  toolbarToolsOf,
  toolHintOf,
  type ToolbarTool,
} from './editorView';
import { PrecisionControls } from './PrecisionControls';
import { TimeFields } from './TimeFields';
import { ToolBar } from './ToolBar';
import type { ShortsSettings } from '../../media/types';

/**
 * The panel reads its own state from the store through editor; the props bring only looks and the
 * slot's content.
 */
interface ToolPanelProps {
  editor: Editor;
  styles: AppStyles;
  palette: ThemePalette;
  /** The further-tools or effects panel drawn in place of the tool hint. */
  localModePanel?: React.ReactNode;
}

/**
 * The values go unchanged into the Shorts settings as a partial { aspect }, and the type ties them
 * to that setting, so a value it doesn't know won't compile.
 */
const ASPECT_CHOICES: readonly ChoiceOption<ShortsSettings['aspect']>[] = [
  { value: '9:16', title: 'aspectPortrait' },
  { value: '1:1', title: 'aspectSquare' },
  { value: '4:5', title: 'shortsFourFive' },
];

/**
 * Chosen on its own: the press sends only { layout }, separately from the aspect.
 */
const LAYOUT_CHOICES: readonly ChoiceOption<ShortsSettings['layout']>[] = [
  { value: 'crop', title: 'shortsCrop' },
  { value: 'solid', title: 'shortsSolid' },
];

/**
 * Uses label, a finished text, where the other choices use title, a message key: a length in
 * minutes and seconds is built from the number and not looked up. Worked out once, when the module
 * loads.
 */
const DURATION_CHOICES: readonly ChoiceOption<number>[] = SHORTS_DURATIONS_S.map((seconds) => ({
  value: seconds,
  label: minutesAndSeconds(seconds),
}));

/**
 * Kept flat so that useShallow can compare it field by field. The time texts are strings made
 * here, so they compare by value; a nested { start, end } object would be new on each call and
 * would redraw the panel at every store change. The playhead position is left out for the same
 * reason: the parts that follow it subscribe on their own.
 */
const panelInputs = (state: AppState) => {
  const file = state.selectedFile;
  const shortsMode = isShortsMode(state);
  // In seconds, to match SHORTS_DURATIONS_S. The comparison is exact: an output of 30000 ms gives
  // 30 and selects that choice if the list has it, while 30500 ms gives 30.5, finds no
  // whole-second entry and yields null, so no length is shown as chosen.
  const outputSeconds = outputDurationMs(state) / 1000;
  return {
    file,
    localMode: state.localMode,
    activeEditorAction: state.activeEditorAction,
    isBusy: state.isBusy,
    isTimelineBusy: state.isTimelineBusy,
    startText: act.timeFieldText(state, 'start'),
    endText: act.timeFieldText(state, 'end'),
    isVideo: !!file && !isAudioSource(state),
    thumbnails: state.timelineThumbnails,
    selectedSegments: state.selectedSegments,
    originalVideoDuration: state.originalVideoDuration,
    originalStartTime: state.originalStartTime,
    originalEndTime: state.originalEndTime,
    shortsMode,
    shortsSettings: state.shortsSettings,
    shortsSeconds: SHORTS_DURATIONS_S.find((seconds) => seconds === outputSeconds) ?? null,
    playbackSpeed: state.playbackSpeed,
    isPrecisionOpen: state.isPrecisionOpen,
    draft: state.draft,
  };
};

/** Laid out but never shown; on its own so that playhead ticks redraw only it. */
function RangeProgressLine({ editor, styles }: { editor: Editor; styles: AppStyles }): React.JSX.Element {
  // rangeProgressOf gives an object with percent and text, hence useShallow: a tick that changes
  // neither of them redraws nothing.
  const { percent, text } = useEditor(editor.store, useShallow(rangeProgressOf));
  return (
    <View style={styles.previewProgressContainer} testID="range-progress">
      <View style={styles.progressTrack}>
        <View style={[styles.progressFill, { width: `${percent}%` }]} />
      </View>
      <Text style={styles.previewClock}>{text}</Text>
    </View>
  );
}

export function ToolPanel({ editor, styles, palette, localModePanel }: ToolPanelProps): React.JSX.Element | null {
  const view = useEditor(editor.store, useShallow(panelInputs));
  const file = view.file;
  // Comes after the hook, which must run on every render. Because file is a constant, the check
  // also holds inside the callbacks below, so seekStepOf gets a real file.
  if (!file) return null;
  // Decides between the hint and the local panel, and also hides the speed choices in a local
  // mode. The time fields, the timeline and the precision tools stay in every mode.
  const noLocalMode = view.localMode === null;
  // Segments may come from several files, and their times mean something only on their own source.
  // Those of other files are left out, so that they aren't drawn at wrong places on this file's
  // strip. Files are matched by localPath.
  const ownSegments = view.selectedSegments.filter((segment) => segment.source.localPath === file.localPath);
  // One text for both the button's accessibility label and its visible line. The sign beside it
  // isn't spoken; the open or closed state goes through expanded.
  const precisionLabel = translator.t('precisionTools');
  // The precision toggle has no disabled flag, so it can be opened and closed while busy, though
  // the controls it reveals are disabled then. The same isPrecisionOpen also switches
  // EditorTimeline out of its compact form, by way of the store. Undo and redo are handed to
  // DraftBar as bare functions, so they must work without being called on editor.draft. The strip
  // gets original times and the full duration together, so that its segments and selection share
  // one scale.
  return (
    <View style={styles.trimPanel} testID="tool-panel">
      <ToolBar
        styles={styles}
        tools={toolbarToolsOf({ selectedFile: file })}
        isSelected={(tool: ToolbarTool) => isToolSelected(tool, view)}
        disabled={view.isBusy}
        onSelect={(tool) => act.selectTool(editor, tool)}
      />
      {view.localMode !== null && (
        <View style={styles.localModeSlot} testID={`local-mode-${view.localMode}`}>
          {localModePanel}
        </View>
      )}
      {noLocalMode && <Text style={styles.toolHint}>{translator.t(toolHintOf(view))}</Text>}
      <TimeFields
        styles={styles}
        palette={palette}
        texts={{ start: view.startText, end: view.endText }}
        editable={!view.isBusy}
        onFocus={(field) => act.focusTimeField(editor, field)}
        onChangeText={(field, text) => act.typeTimeField(editor, field, text)}
        onEnd={(field) => act.endTimeField(editor, field)}
      />
      {view.isVideo && (
        <View>
          <View style={styles.visualTimelineHeader}>
            <Text style={styles.visualTimelineText}>{translator.t('visualTimeline')}</Text>
            <Text style={styles.visualTimelineText}>
              {view.isTimelineBusy ? translator.t('timelineGenerating') : translator.t('timelineFrames', { count: view.thumbnails.length })}
            </Text>
          </View>
          <TimelineThumbnailStrip
            thumbnails={view.thumbnails}
            busy={view.isTimelineBusy}
            duration={view.originalVideoDuration}
            start={view.originalStartTime}
            end={view.originalEndTime}
            segments={ownSegments}
            theme={palette}
            style={styles.thumbnailStrip}
          />
        </View>
      )}
      {view.shortsMode && (
        <View style={styles.choiceGroups} testID="shorts-choices">
          <ChoiceGroup
            styles={styles}
            look="editor"
            titleKey="shortsAspect"
            options={ASPECT_CHOICES}
            selectedValue={view.shortsSettings.aspect}
            isBusy={view.isBusy}
            onChange={(aspect) => act.setShortsSettings(editor, { aspect })}
          />
          <ChoiceGroup
            styles={styles}
            look="editor"
            titleKey="shortsLayout"
            options={LAYOUT_CHOICES}
            selectedValue={view.shortsSettings.layout}
            isBusy={view.isBusy}
            onChange={(layout) => act.setShortsSettings(editor, { layout })}
          />
          <ChoiceGroup
            styles={styles}
            look="editor"
            titleKey="shortsDuration"
            options={DURATION_CHOICES}
            selectedValue={view.shortsSeconds}
            isBusy={view.isBusy}
            onChange={(seconds) => act.chooseShortsDuration(editor, seconds)}
          />
        </View>
      )}
      {noLocalMode && (
        <ChoiceGroup
          styles={styles}
          look="editor"
          titleKey="playbackSpeed"
          options={SPEED_OPTIONS}
          selectedValue={view.playbackSpeed}
          isBusy={view.isBusy}
          onChange={(speed) => act.setPlaybackSpeed(editor, speed)}
          testID="speed-choices"
        />
      )}
      <PressableButton
        styles={styles}
        label={precisionLabel}
        expanded={view.isPrecisionOpen}
        onPress={() => act.togglePrecision(editor)}
        style={styles.precisionToggle}
        testID="precision-toggle"
      >
        <Text style={styles.precisionToggleText}>{precisionLabel}</Text>
        <Text style={styles.precisionToggleSign}>{view.isPrecisionOpen ? '−' : '+'}</Text>
      </PressableButton>
      <EditorTimeline editor={editor} palette={palette} />
      <RangeProgressLine editor={editor} styles={styles} />
      {view.isPrecisionOpen && (
        <PrecisionControls
          styles={styles}
          palette={palette}
          disabled={view.isBusy}
          onStartHere={() => editor.flows.setStartFromCurrentPosition(editor.ctx)}
          onEndHere={() => editor.flows.setEndFromCurrentPosition(editor.ctx)}
          onReset={() => act.resetRange(editor)}
          onSeek={(button) => act.seekBy(editor, seekStepOf(button, file))}
        />
      )}
      <DraftBar
        styles={styles}
        status={view.draft.status}
        isBusy={view.isBusy}
        canUndo={view.draft.canUndo}
        canRedo={view.draft.canRedo}
        onUndo={editor.draft.undo}
        onRedo={editor.draft.redo}
      />
    </View>
  );
}
