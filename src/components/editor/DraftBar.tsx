// The draft line with undo and redo.
import React from 'react';
import { Text, View } from 'react-native';
import translator, { type MessageKey } from '../../localisation';
import type { DraftStatus } from '../../editor/state/draft';
import type { AppStyles } from '../styles/appStyles';
import { PressableButton } from '../widgets/PressableButton';

interface DraftBarProps {
  styles: AppStyles;
  /**
   * Also serves as the message key for the text shown, so each status needs a message of the same
   * name.
   */
  status: DraftStatus;
  isBusy: boolean;
  canUndo: boolean;
  canRedo: boolean;
  onUndo: () => void;
  onRedo: () => void;
}

/**
 * Disabled and dimmed are separate. With an edit to undo while the editor is busy, the button is
 * disabled but not dimmed, so it does not fade during each short job; with nothing to undo it is
 * both.
 */
function DraftButton({ styles, title, can, isBusy, onPress }: { styles: AppStyles; title: MessageKey; can: boolean; isBusy: boolean; onPress: () => void }) {
  const off = isBusy || !can;
  const label = translator.t(title);
  return (
    <PressableButton styles={styles} label={label} disabled={off} dimmed={!can} onPress={onPress} style={styles.draftButton}>
      <Text style={styles.draftButtonText}>{label}</Text>
    </PressableButton>
  );
}

/**
 * Draws from its props alone, so the caller decides what can be undone. The status line is a
 * polite live region, set through both the native and the web attribute, so that screen readers
 * announce a change without interrupting.
 */
export function DraftBar({ styles, status, isBusy, canUndo, canRedo, onUndo, onRedo }: DraftBarProps): React.JSX.Element {
  return (
    <View style={styles.draftBar} testID="draft-bar">
      <Text style={styles.draftStatus} accessibilityLiveRegion="polite" aria-live="polite" numberOfLines={2}>
        {translator.t(status)}
      </Text>
      <View style={styles.draftButtons}>
        <DraftButton styles={styles} title="undoEdit" can={canUndo} isBusy={isBusy} onPress={onUndo} />
        <DraftButton styles={styles} title="redoEdit" can={canRedo} isBusy={isBusy} onPress={onRedo} />
      </View>
    </View>
  );
}
