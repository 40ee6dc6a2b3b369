// Both panels as the editor mounts them, over a loaded file and the real
// engine: a run goes through the "localTool" action to the tool run, and what
// it made comes back to the panel.
import fs from 'node:fs';
import nodePath from 'node:path';
import React, { useCallback } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createExportEditor, type ExportEditor } from '../../../test/exportEditor';
import { fixture } from '../../../test/media';
import { dispatchAction } from '../frame/dispatch';
import type { ScreenBodyProps } from '../frame/AppFrame';
import { useAppLook } from '../theme/useAppLook';
import type { ActionName } from '../../editor/state/refs';
import { EditorVisualEffectsPanel } from '../effects/EditorVisualEffectsPanel';
import { EditorLocalToolsPanel } from './EditorLocalToolsPanel';

// A single wait below may last 60 seconds, far past Jest's default of five seconds for a test.
jest.setTimeout(120000);

let editor: ExportEditor | undefined;
// The optional call covers a failure before any editor was assigned. What dispose returns is
// handed back to Jest, which waits for it if it is a promise.
afterEach(() => editor?.dispose());

function mount(loaded: ExportEditor, Panel: React.ComponentType<ScreenBodyProps>) {
  // The look and the dispatcher come from hooks, which may run only inside a component, so the
  // panel is drawn through this small one.
  function Harness(): React.JSX.Element {
    const look = useAppLook({ themeMode: 'light', colorScheme: null, viewportSize: null, window: { width: 390, height: 844 }, locale: 'en' });
    // The loaded editor stays the same for the whole mount, so the empty list is enough and the
    // panel gets one unchanging dispatcher.
    const dispatch = useCallback((action: ActionName) => dispatchAction(loaded, undefined, action), []);
    return React.createElement(Panel, { editor: loaded, look, dispatch });
  }
  return render(React.createElement(Harness));
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * An editor that has not begun a run is not busy either, so this alone proves nothing: the tests
 * first wait for a result to appear, then for the run to end.
 */
const runEnded = (loaded: ExportEditor) => waitFor(() => expect(loaded.state().isBusy).toBe(false), { timeout: 60000, interval: 50 });

it('makes a still frame from the tools panel, shows it, and saves it into Downloads', async () => {
  const loaded = await createExportEditor(fixture('videoWithAudio'), 'clip.mp4', 'localTools');
  editor = loaded;
  loaded.store.setState({ position: 1000 });
  mount(loaded, EditorLocalToolsPanel);
  // The starting group is "videoFile", and "frame" belongs to "export", so the group has to be
  // opened before the tool's chip can be pressed.
  press('tool-group-export');
  press('tool-frame');
  press('local-tool-run');
  await waitFor(() => expect(screen.getByTestId('local-tool-result-image')).toBeTruthy(), { timeout: 60000, interval: 50 });
  await runEnded(loaded);
  const made = loaded.state().localToolAttachment;
  // The source has to equal the loaded file's path, because the panel hides a made file that came
  // from another source, as the next test shows.
  expect(made).toMatchObject({ title: 'toolFrame', image: true, source: loaded.state().selectedFile?.localPath });
  expect(fs.existsSync(String(made?.path))).toBe(true);
  const part = within(screen.getByTestId('local-tool-result'));
  expect(part.getByRole('header').props.children).toBe('Save frame');

  // The alert marks the end of saving. Waiting for it inside act lets the state changes settle
  // before the folder is read.
  await act(async () => {
    fireEvent.press(part.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(loaded.alerts.shown.length).toBeGreaterThan(0), { timeout: 30000, interval: 50 });
  });
  const [saved] = fs.readdirSync(loaded.fileSystem.downloadsDir);
  // The saved name may be the made file's whole name or just its tail, so a prefix may be dropped
  // on saving. With an empty folder `saved` is undefined, which endsWith reads as the text
  // "undefined", and the check fails.
  expect(nodePath.basename(String(made?.path)).endsWith(saved)).toBe(true);
});

it('hides a made file of another source', async () => {
  const loaded = await createExportEditor(fixture('videoNoAudio'), 'silent.mp4', 'localTools');
  editor = loaded;
  loaded.store.setState({ localToolAttachment: { path: '/elsewhere/frame.png', title: 'toolFrame', source: '/elsewhere/source.mp4', image: true } });
  mount(loaded, EditorLocalToolsPanel);
  // The query form returns null for a missing element, where the get form would throw.
  expect(screen.queryByTestId('local-tool-result')).toBeNull();
});

it('exports the range with the chosen filter from the effects panel', async () => {
  const loaded = await createExportEditor(fixture('videoWithAudio'), 'clip.mp4', 'effects');
  editor = loaded;
  loaded.store.setState({ originalStartTime: 200, originalEndTime: 1200 });
  mount(loaded, EditorVisualEffectsPanel);
  // Nothing is chosen yet, so there is nothing to export. toEqual passes over keys whose value is
  // undefined, so unset states beside `disabled` do not matter here.
  expect(screen.getByTestId('effects-export').props.accessibilityState).toEqual({ disabled: true });
  fireEvent.press(screen.getByRole('radio', { name: 'Mono' }));
  // Choosing a filter changes that one field; sticker and corner keep their values.
  expect(loaded.state().visualEffects).toEqual({ filter: 'mono', sticker: 'none', corner: 'br' });
  await waitFor(() => expect(screen.getByTestId('frame-preview-image')).toBeTruthy(), { timeout: 60000, interval: 50 });
  press('effects-export');
  await waitFor(() => expect(loaded.state().currentResultPath).toBeTruthy(), { timeout: 60000, interval: 50 });
  await runEnded(loaded);
  expect(loaded.state().resultHistory[0]?.exportSettings).toMatchObject({ actionType: 'effects' });
});
