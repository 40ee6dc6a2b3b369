// The dimmed full-screen layer and its centred box, shared by the overlays.
import React from 'react';
import { Modal, View, type StyleProp, type ViewStyle } from 'react-native';
import type { AppStyles } from '../styles/appStyles';

/**
 * The caller owns visibility: onRequestClose only reports that the platform asked to close, and
 * the layer stays until visible turns false or the caller unmounts it.
 */
interface OverlayBoxProps {
  styles: AppStyles;
  visible: boolean;
  onRequestClose: () => void;
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}

/**
 * boxStyle comes after the shared container style, so its values win where both set the same
 * property.
 */
export function OverlayBox({ styles, visible, onRequestClose, boxStyle, testID, children }: OverlayBoxProps): React.JSX.Element {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onRequestClose} statusBarTranslucent>
      <View style={styles.processingBackdrop}>
        <View style={[styles.processingContainer, boxStyle]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}
