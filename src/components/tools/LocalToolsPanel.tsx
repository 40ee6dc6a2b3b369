// The editor's panel of further video tools: group, tool, conversion format or
// subtitle stream, the tool's hints, the run button, and the last picture or
// subtitle file a tool made from this file. Keep one panel per loaded file
// (key it by the file's localPath): the choices belong to that file.
import React, { useState } from 'react';
import { Image, Text, View } from 'react-native';
import translator, { isMessageKey } from '../../localisation';
import type { LocalToolAttachment } from '../../editor/state/tool';
import type { LocalToolChoice } from '../../editor/state/refs';
import type { AppStyles } from '../styles/appStyles';
import { fire } from '../frame/handlers';
import { fileImageSource } from '../widgets/fileImage';
import {
  conversionFormats,
  initialLocalToolChoices,
  localToolsView,
  type LocalToolChoices,
  type ToolFile,
} from './localToolsView';
import { RunButton } from './RunButton';
import { ToolChip } from './ToolChip';

/**
 * May be synchronous or return a promise; the panel starts either kind through fire and does not
 * wait for it.
 */
type PathRun = (path: string) => void | Promise<void>;

export interface LocalToolsPanelProps {
  /** The loaded file. */
  file: ToolFile;
  styles: AppStyles;
  /** Every control off (the editor is busy, or its timeline is). */
  disabled: boolean;
  /** Hands the choice to the editor's tool run; the run button is off while absent. */
  run?: (choice: LocalToolChoice) => void | Promise<void>;
  /** The last picture or subtitle file made from this file, or none. */
  result?: LocalToolAttachment | null;
  /** Saves a made file into Downloads. */
  save: PathRun;
  /** Shares a made file. */
  share: PathRun;
}

/**
 * Titles and group names arrive as plain strings. One that is a known message key is translated,
 * any other is shown as it stands.
 */
const text = (key: string): string => (isMessageKey(key) ? translator.t(key) : key);

/**
 * Picture, save and share all work on the same result.path. The two chips get no selected value,
 * because they are actions and must not be announced as choices. The image is drawn only for
 * results flagged as one, so a subtitle file shows just its heading and buttons.
 */
function ResultPart({ result, styles, disabled, save, share }: Pick<LocalToolsPanelProps, 'styles' | 'disabled' | 'save' | 'share'> & { result: LocalToolAttachment }) {
  return (
    <View style={styles.localResult} testID="local-tool-result">
      <Text style={styles.editorActionTitle} accessibilityRole="header">
        {text(result.title)}
      </Text>
      {result.image && (
        <Image
          source={fileImageSource(result.path)}
          style={styles.localResultImage}
          resizeMode="contain"
          accessibilityLabel={text(result.title)}
          testID="local-tool-result-image"
        />
      )}
      <View style={styles.localChoices}>
        <ToolChip styles={styles} label={translator.t('saveFile')} disabled={disabled} onPress={() => fire(() => save(result.path))} />
        <ToolChip styles={styles} label={translator.t('shareFile')} disabled={disabled} onPress={() => fire(() => share(result.path))} />
      </View>
    </View>
  );
}

/**
 * State holds only what the user pressed. On each render localToolsView combines it with the file
 * into what is valid now: the groups, the current tool, the subtitle stream, hints and output
 * extension. Presses go back into the state through choose, and the run button hands over the
 * derived tool and stream rather than the stored ids.
 */
export function LocalToolsPanel({ file, styles, disabled, run, result, save, share }: LocalToolsPanelProps): React.JSX.Element | null {
  const [choices, setChoices] = useState<LocalToolChoices>(initialLocalToolChoices);
  // Derived anew instead of written back to the state, so a stored tool that is not in the current
  // group is kept and becomes current again when its group is reopened.
  const view = localToolsView(file, choices);
  // This return has to stay below the hook call, as hooks must run in the same order on every
  // render.
  if (!view) return null;
  const { tool, subtitle } = view;
  // Merges into the latest state, so a press changes one choice and leaves the others, such as the
  // format, untouched.
  const choose = (changes: Partial<LocalToolChoices>) => setChoices((current) => ({ ...current, ...changes }));
  // Shared by all the choice rows. The chips are created inside map calls and need a key; the
  // testID serves as one because it carries the group, tool, format or stream id, while a label
  // could occur twice.
  const chip = (label: string, selected: boolean, onPress: () => void, testID?: string) => (
    <ToolChip
      key={testID ?? label}
      styles={styles}
      label={label}
      selected={selected}
      disabled={disabled}
      onPress={onPress}
      selectedStyle={styles.exportPresetButtonSelected}
      selectedTextStyle={styles.exportPresetButtonTitleSelected}
      testID={testID}
    />
  );

  // The extension comes from the view, not from choices.format, since most tools ignore the chosen
  // format: a fade reads "Add fade · MP4" even while avi is stored.
  const runLabel = `${text(tool.title)} · ${view.outputExtension}`;
  // A missing subtitle stream blocks only the extraction; the other tools run without one.
  const runOff = disabled || !run || (tool.id === 'subtitlesExtract' && !subtitle);
  // Format and stream index go along whatever the tool is, and the index is undefined when the
  // file has no text subtitles. The optional call satisfies the type, as the button is already off
  // without run.
  const onRun = () => fire(() => run?.({ tool, format: choices.format, subtitleIndex: subtitle?.index }));

  // Each row of choices is a radio group of its own. The format row and the stream row appear only
  // for the tool that uses them, but their choices live in the panel's state and survive while the
  // row is hidden.
  return (
    <View style={styles.localPanel} testID="local-tools-panel">
      <View style={styles.localChoices} accessibilityRole="radiogroup" accessibilityLabel={translator.t('localVideoTools')} testID="local-tool-groups">
        {view.groups.map((group) => chip(translator.t(group), group === view.group, () => choose({ selectedGroup: group }), `tool-group-${group}`))}
      </View>
      <View style={styles.localChoices} accessibilityRole="radiogroup" accessibilityLabel={text(view.group)} testID="local-tool-list">
        {view.groupTools.map((entry) =>
          chip(text(entry.title), entry.id === tool.id, () => choose({ selectedToolId: entry.id }), `tool-${entry.id}`),
        )}
      </View>
      {tool.id === 'convert' && (
        <View style={styles.localChoices} accessibilityRole="radiogroup" accessibilityLabel={translator.t('exportFormat')} testID="conversion-formats">
          {conversionFormats.map((format) =>
            chip(format.toUpperCase(), format === choices.format, () => choose({ format }), `format-${format}`),
          )}
        </View>
      )}
      {tool.id === 'subtitlesExtract' &&
        (view.subtitles.length > 0 ? (
          <View style={styles.localChoices} accessibilityRole="radiogroup" accessibilityLabel={text(tool.title)} testID="subtitle-streams">
            {view.subtitles.map((entry) =>
              chip(entry.label, entry.index === subtitle?.index, () => choose({ selectedSubtitleIndex: entry.index }), `subtitle-${entry.index}`),
            )}
          </View>
        ) : (
          <Text style={styles.editorActionSubtitle}>{translator.t('toolNoTextSubtitles')}</Text>
        ))}
      {view.hints.map((hint) => (
        <Text key={hint} style={styles.editorActionSubtitle}>
          {translator.t(hint)}
        </Text>
      ))}
      {tool.id === 'convert' && view.bitrate !== undefined && (
        <Text style={styles.editorActionSubtitle}>{`${translator.t('toolBitrate')} · ${view.bitrate.toFixed(2)} Mbit/s`}</Text>
      )}
      <RunButton styles={styles} label={runLabel} disabled={runOff} onPress={onRun} testID="local-tool-run" />
      {result && <ResultPart result={result} styles={styles} disabled={disabled} save={save} share={share} />}
    </View>
  );
}
