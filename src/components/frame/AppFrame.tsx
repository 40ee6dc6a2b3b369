// The frame around every screen: safe area, status bar, sheet, overlays, the
// scroll viewport with header, body and results list, and the action bar.
import React from 'react';
import { StatusBar, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView, type Metrics } from 'react-native-safe-area-context';
import { useEditor, type Editor } from '../../editor';
import { ArchiveEntryPicker } from '../overlays/ArchiveEntryPicker';
import { ProcessingOverlay } from '../overlays/ProcessingOverlay';
import { ResultsList } from '../results/ResultsList';
import type { AppLook } from '../theme/useAppLook';
import { chooseScreen, type ScreenName } from './frameState';
import type { Dispatch, FrameHandlers } from './handlers';
import { Header } from './Header';
import { PersistentActionBar } from './PersistentActionBar';
import { ScrollViewport } from './ScrollViewport';

// Without metrics from the platform the provider would draw nothing until the
// first inset report; no insets until then.
const NO_INSETS: Metrics = { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** What a screen body and the export sheet are drawn with. */
export interface ScreenBodyProps {
  editor: Editor;
  look: AppLook;
  dispatch: Dispatch;
}

/**
 * A map with gaps: a name without a component is allowed, and ScreenBody then draws its wrapper
 * with nothing inside.
 */
export type ScreenBodies = Partial<Record<ScreenName, React.ComponentType<ScreenBodyProps>>>;

/**
 * React.memo compares these props one by one by identity. A caller that builds a new handlers or
 * screens object on each render makes the whole frame draw again.
 */
interface AppFrameProps {
  editor: Editor;
  look: AppLook;
  handlers: FrameHandlers;
  dispatch: Dispatch;
  screens: ScreenBodies;
  /**
   * When left out, no sheet is mounted, whatever the store says about it being open.
   */
  exportSheet?: React.ComponentType<ScreenBodyProps>;
}

/**
 * Subscribes to the screen name alone. The name is a string, so equal answers compare equal
 * without useShallow, and a store change that keeps the name does not redraw the body from here.
 */
function ScreenBody({ screens, ...body }: ScreenBodyProps & { screens: ScreenBodies }): React.JSX.Element | null {
  const name = useEditor(body.editor.store, chooseScreen);
  // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for a
  // variable holding a component.
  const Body = screens[name];
  // The wrapper is drawn even without a body, so the test ID still tells which screen is chosen.
  // When the name changes to one with another component, React unmounts the old body and its local
  // state is lost.
  return <View testID={`screen-${name}`}>{Body ? <Body {...body} /> : null}</View>;
}

/**
 * Reads nothing from the store itself and only hands it on, which keeps a state change from
 * redrawing the tree from the top. The export sheet is renamed with a capital so that JSX can draw
 * it.
 */
function AppFrameLayers({ editor, look, handlers, dispatch, screens, exportSheet: ExportSheet }: AppFrameProps): React.JSX.Element {
  const { store, ctx } = editor;
  const { appStyles: styles, palette, resolvedTheme } = look;
  const { backButton } = ctx.services;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_INSETS}>
      <SafeAreaView style={styles.safeArea} testID="app-frame">
        <StatusBar barStyle={resolvedTheme === 'dark' ? 'light-content' : 'dark-content'} backgroundColor={palette.background} />
        {ExportSheet && <ExportSheet editor={editor} look={look} dispatch={dispatch} />}
        <ProcessingOverlay
          store={store}
          backButton={backButton}
          styles={styles}
          palette={palette}
          cancelProcessing={handlers.cancelProcessing}
        />
        <ArchiveEntryPicker
          store={store}
          backButton={backButton}
          styles={styles}
          palette={palette}
          chooseArchiveEntry={handlers.chooseArchiveEntry}
        />
        <ScrollViewport store={store} refs={ctx.refs} styles={styles}>
          <View style={styles.container}>
            <Header store={store} styles={styles} dispatch={dispatch} />
            <ScreenBody screens={screens} editor={editor} look={look} dispatch={dispatch} />
            <ResultsList store={store} styles={styles} palette={palette} handlers={handlers} />
          </View>
        </ScrollViewport>
        <PersistentActionBar
          store={store}
          styles={styles}
          palette={palette}
          actionHandlers={ctx.refs.actionHandlers}
          handlers={handlers}
          dispatch={dispatch}
        />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

/** Redrawn only when its inputs change: each layer subscribes to its own slice. */
export const AppFrame = React.memo(AppFrameLayers);
