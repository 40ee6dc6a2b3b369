// The chooser of one media entry of an archive; it only draws the list and answers.
import React, { useCallback } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import translator from '../../localisation';
import { useEditor } from '../../editor';
import type { EditorStore } from '../../editor/store';
import type { ArchiveEntry } from '../../media/archive/archiveEntries';
import type { BackButton } from '../../platform/backButton';
import type { AppStyles } from '../styles/appStyles';
import type { ThemePalette } from '../theme/palettes';
import { CustomButton } from '../widgets/CustomButton';
import { useBackPress } from '../frame/useBackPress';
import { OverlayBox } from './OverlayBox';

/**
 * onChoose receives the picked entry, or null for a cancel, so one callback carries both outcomes.
 */
interface ArchiveEntryListProps {
  styles: AppStyles;
  palette: ThemePalette;
  entries: readonly ArchiveEntry[];
  onChoose: (entry: ArchiveEntry | null) => void;
}

/**
 * Mounted only while there are entries to offer, which is why the box is always visible here and
 * closing happens by unmounting. Rows are keyed by the entry's own index, so two entries with the
 * same name remain distinct.
 */
function ArchiveEntryList({ styles, palette, entries, onChoose }: ArchiveEntryListProps): React.JSX.Element {
  // Shared by the Cancel button and the modal's close request, so both give the same null answer.
  const cancel = () => onChoose(null);
  return (
    <OverlayBox styles={styles} visible onRequestClose={cancel} boxStyle={styles.archivePicker} testID="archive-picker">
      <Text style={styles.archiveTitle} accessibilityRole="header">
        {translator.t('chooseFile')}
      </Text>
      <ScrollView style={styles.archiveList}>
        {entries.map((entry) => (
          <Pressable
            key={entry.index}
            accessibilityRole="button"
            accessibilityLabel={entry.name}
            onPress={() => onChoose(entry)}
            style={styles.archiveItem}
          >
            <Text style={styles.archiveItemText} numberOfLines={2}>
              {entry.name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <CustomButton styles={styles} title="cancelProcessing" color={palette.secondary} onPress={cancel} />
    </OverlayBox>
  );
}

interface ArchiveEntryPickerProps {
  store: EditorStore;
  backButton: BackButton;
  styles: AppStyles;
  palette: ThemePalette;
  chooseArchiveEntry: (entry: ArchiveEntry | null) => void;
}

/** Present only while the import waits for a choice. */
export function ArchiveEntryPicker({ store, backButton, styles, palette, chooseArchiveEntry }: ArchiveEntryPickerProps): React.JSX.Element | null {
  // Null means no choice is pending. An empty list is not null and would still draw the box, with
  // nothing but Cancel to press.
  const entries = useEditor(store, (state) => state.archiveEntryChoices);
  // Back counts as an answer and not merely as hiding the box: the null goes to
  // chooseArchiveEntry, and the box leaves once the store's choices are null again.
  const cancel = useCallback(() => chooseArchiveEntry(null), [chooseArchiveEntry]);
  // Must stay above the early return, since hooks have to run in the same order on every render.
  // While entries is null the hook is inactive and registers no handler.
  useBackPress(backButton, entries !== null, cancel);
  if (entries === null) return null;
  // The handler is passed straight through: this component keeps no selection of its own, and a
  // press on a row is the final answer.
  return <ArchiveEntryList styles={styles} palette={palette} entries={entries} onChoose={chooseArchiveEntry} />;
}
