// The precise timeline of the loaded file, made anew for each file. On its own
// so that playhead ticks redraw only it.
import React from 'react';
import { useShallow } from 'zustand/react/shallow';
import { useEditor, type AppState, type Editor } from '../../editor';
import { PreciseTimeline } from '../timeline';
import type { ThemePalette } from '../theme/palettes';
import * as act from './editorActions';

/**
 * The names other than file are prop names of PreciseTimeline, because the rest of the object is
 * spread into it. A field added here becomes a prop there.
 */
const timelineInputs = (state: AppState) => ({
  file: state.selectedFile,
  duration: state.originalVideoDuration,
  start: state.originalStartTime,
  end: state.originalEndTime,
  position: state.position,
  disabled: state.isBusy,
  compact: !state.isPrecisionOpen,
});

/**
 * Keeping position in this subscription confines its redraws to this component. The hook runs
 * before the early return for no file, since hooks must run on every render. Keying by localPath
 * remounts the timeline for another file, so nothing it holds is carried over.
 */
export function EditorTimeline({ editor, palette }: { editor: Editor; palette: ThemePalette }): React.JSX.Element | null {
  const { file, ...view } = useEditor(editor.store, useShallow(timelineInputs));
  const { engine, fileSystem } = editor.ctx.services;
  if (!file) return null;
  return (
    <PreciseTimeline
      key={file.localPath}
      source={file}
      {...view}
      theme={palette}
      engine={engine}
      fileSystem={fileSystem}
      onChange={(start, end) => act.handleSliderChange(editor, start, end)}
      onCommit={() => act.commitTimelineRange(editor)}
      onSeek={(ms) => act.seekTimeline(editor, ms)}
    />
  );
}
