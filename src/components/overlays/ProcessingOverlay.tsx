// The layer over the app while an operation runs: label, progress and Cancel.
import React, { useCallback } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import translator from '../../localisation';
import { useEditor, type AppState } from '../../editor';
import type { EditorStore } from '../../editor/store';
import type { BackButton } from '../../platform/backButton';
import type { AppStyles } from '../styles/appStyles';
import type { ThemePalette } from '../theme/palettes';
import { CustomButton } from '../widgets/CustomButton';
import { useBackPress } from '../frame/useBackPress';
import { OverlayBox } from './OverlayBox';

/**
 * The slice of state the layer draws from. It has to match the fields picked by the selector in
 * ProcessingOverlay, which are spread into the view.
 */
type ProcessingView = Pick<AppState, 'isBusy' | 'progressPercent' | 'progressLabel' | 'canCancel' | 'isCancelling'>;

interface ProcessingOverlayViewProps extends ProcessingView {
  styles: AppStyles;
  palette: ThemePalette;
  onCancel: () => void;
}

/**
 * Draws from its props alone. A null progressPercent hides the bar and its text, while 0 still
 * draws an empty bar, hence the explicit test against null. With canCancel false the button is
 * left out; while cancelling it stays but is disabled.
 */
function ProcessingOverlayView(props: ProcessingOverlayViewProps): React.JSX.Element {
  const { styles, palette, isBusy, progressPercent, progressLabel, canCancel, isCancelling, onCancel } = props;
  // An empty label falls back to the general processing text, which is why this uses || and not
  // ??.
  const label = progressLabel || translator.t('processing');
  // The modal's own close request (the platform's back) follows the same rule.
  const back = () => {
    // Nothing happens when cancelling is not offered or has already been asked for, and the layer
    // stays up either way.
    if (canCancel && !isCancelling) onCancel();
  };
  return (
    <OverlayBox styles={styles} visible={isBusy} onRequestClose={back} testID="processing-overlay">
      <ActivityIndicator size="large" color={palette.primary} />
      <Text style={styles.processingLabel} accessibilityLiveRegion="polite" aria-live="polite">
        {label}
      </Text>
      {progressPercent !== null && (
        <>
          <View
            style={styles.progressTrack}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={label}
            accessibilityValue={{ min: 0, max: 100, now: progressPercent }}
          >
            <View style={[styles.progressFill, { width: `${progressPercent}%` }]} />
          </View>
          <Text style={styles.progressText}>{translator.t('processingProgress', { progress: progressPercent })}</Text>
        </>
      )}
      {canCancel && (
        <CustomButton styles={styles} title="cancelProcessing" color={palette.secondary} disabled={isCancelling} onPress={onCancel} />
      )}
    </OverlayBox>
  );
}

interface ProcessingOverlayProps {
  store: EditorStore;
  backButton: BackButton;
  styles: AppStyles;
  palette: ThemePalette;
  cancelProcessing: () => void;
}

/** Subscribes to the processing view state alone, so a progress tick redraws only this layer. */
export function ProcessingOverlay({ store, backButton, styles, palette, cancelProcessing }: ProcessingOverlayProps): React.JSX.Element {
  // The selector returns a new object each time; useShallow compares its five fields, so store
  // changes elsewhere cause no redraw here.
  const view = useEditor(
    store,
    useShallow(({ isBusy, progressPercent, progressLabel, canCancel, isCancelling }: AppState) => ({
      isBusy,
      progressPercent,
      progressLabel,
      canCancel,
      isCancelling,
    })),
  );
  // Reads the store at the moment of the press and not the rendered view. A second press that
  // comes before the next redraw therefore already sees isCancelling if the first one set it.
  const onBack = useCallback(() => {
    const { canCancel, isCancelling } = store.getState();
    if (canCancel && !isCancelling) cancelProcessing();
  }, [store, cancelProcessing]);
  // Active for as long as the app is busy, not just while cancelling is possible: useBackPress
  // reports the press as handled even when onBack does nothing, so back cannot move the screens
  // underneath.
  useBackPress(backButton, view.isBusy, onBack);
  // The Cancel button gets the same guarded callback as the back button, so both follow one rule.
  return <ProcessingOverlayView {...view} styles={styles} palette={palette} onCancel={onBack} />;
}
