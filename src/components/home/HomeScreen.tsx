// The home screen: the welcome block with the choose-file button, and the tool
// tiles. Both wait for the draft keeper: an import before the restore has
// ended would be overwritten by it.
import React from 'react';
import { ImageBackground, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import translator from '../../localisation';
import { useEditor, type AppState } from '../../editor';
import { STUDIO_COVER } from '../../assets';
import type { ScreenBodyProps } from '../frame/AppFrame';
import { fire } from '../frame/handlers';
import { CustomButton } from '../widgets/CustomButton';
import { HomeToolTile } from './HomeToolTile';
import { rowsOf, TOOL_SYMBOLS } from '../editor/editorView';
import { homeTools, type HomeToolValue } from './homeTools';

/** The fixed fill of the choose-file button, in both themes. */
const CHOOSE_FILE_COLOR = '#CAFFB8';

interface HomeScreenProps extends ScreenBodyProps {
  /** Offered while a source stays loaded: back to the editor. */
  onResume?: () => void;
}

/**
 * Builds a new object on each call, so it has to be read through useShallow, which compares the
 * two booleans and skips a redraw when neither changed. With isBusy false and draft.ready false,
 * off is still true: either condition alone holds the import controls back.
 */
const homeView = (state: AppState) => ({
  off: state.isBusy || !state.draft.ready,
  hasSource: state.selectedFile !== null,
});

/**
 * The resume button needs both a loaded source and an onResume callback, and it ignores off, so
 * the way back to the editor stays open while importing is held back. The choose-file button and
 * the tiles share the one off flag.
 */
export function HomeScreen({ editor, look, onResume }: HomeScreenProps): React.JSX.Element {
  const { appStyles: styles, palette } = look;
  const { off, hasSource } = useEditor(editor.store, useShallow(homeView));
  // Called without a tool by the choose-file button and with the tile's value by a tile, so the
  // picker flow learns which tool was asked for. Going through fire keeps a rejected promise from
  // surfacing as unhandled.
  const open = (tool?: HomeToolValue) => fire(() => editor.flows.openFilePicker(editor.ctx, tool));
  // The seven tools in rows of two give four rows, the last with a single tile; the spacer fills
  // its empty half. A row's key is its first tool's value, so tool values must stay unique.
  return (
    <View style={styles.welcomeCard} testID="home-screen">
      <View style={styles.welcomeIntro}>
        <ImageBackground
          source={STUDIO_COVER}
          resizeMode="cover"
          style={styles.welcomeCover}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <View style={styles.welcomeShade} />
        </ImageBackground>
        <View style={styles.welcomeIntroContent}>
          <Text style={styles.welcomeTitle} accessibilityRole="header">
            {translator.t('welcomeTitle')}
          </Text>
          <Text style={styles.welcomeHint}>{translator.t('sourceSafeHint')}</Text>
          <View style={styles.welcomeActions}>
            <CustomButton styles={styles} title="chooseFile" color={CHOOSE_FILE_COLOR} disabled={off} onPress={() => open()} />
            {hasSource && onResume && <CustomButton styles={styles} title="resumeEdit" color={palette.primary} onPress={onResume} />}
          </View>
        </View>
      </View>
      <View style={styles.welcomeSteps}>
        <Text style={styles.welcomeStepsTitle} accessibilityRole="header">
          {translator.t('localVideoTools')}
        </Text>
        {rowsOf(homeTools, 2).map((row) => (
          <View key={row[0].value} style={styles.welcomeToolRow}>
            {row.map((tool) => (
              <HomeToolTile
                key={tool.value}
                styles={styles}
                symbol={TOOL_SYMBOLS[tool.value]}
                title={translator.t(tool.title)}
                disabled={off}
                onPress={() => open(tool.value)}
              />
            ))}
            {row.length === 1 && <View style={styles.welcomeToolSpacer} />}
          </View>
        ))}
      </View>
    </View>
  );
}
