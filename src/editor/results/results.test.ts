// The results list, saving, sharing and the age clean-up over the Node file system.
import fs from 'node:fs';
import nodePath from 'node:path';
import { createTestEditor, settle, type TestEditor } from '../../../test/editor';
import { createFakeStoragePermission } from '../../../test/fakes/shareSheet';
import en from '../../localisation/tables/en';
import type { EditorServices } from '../context';
import type { ResultHistoryItem } from '../state/result';
import { DAY_MS, cleanupOldGeneratedFiles, startCleanupTrigger } from './cleanup';
import { getExistingHistory } from './history';
import {
  addResultToHistory,
  clearHistory,
  deleteHistoryItem,
  getFileNameFromPath,
  openHistoryItem,
  startHistoryLimit,
} from './resultsList';
import { openDownloadsFolder, saveFile, saveLocalAttachment } from './saving';
import { isShareCancelError, shareVideoFile } from './sharing';

let editor: TestEditor;
/**
 * One fixed time serves both as the editor's clock and as the base for file ages, so an age in a
 * test is exact however long the test runs.
 */
const NOW = Date.now();
/**
 * A test that needs other services disposes the editor made by beforeEach and calls this again;
 * afterEach then disposes the replacement.
 */
async function make(overrides: Partial<EditorServices> = {}) {
  editor = await createTestEditor({ now: () => NOW, ...overrides });
}
beforeEach(() => make());
afterEach(() => editor.dispose());

const docs = () => editor.fileSystem.documentsDir;
const state = () => editor.store.getState();
/** A file in the documents folder, optionally aged by hours. */
function file(name: string, hoursOld = 0, content = 'data'): string {
  const path = nodePath.join(docs(), name);
  fs.writeFileSync(path, content);
  // Access and modification time are both moved back from NOW, so 25 hours means 90,000,000 ms
  // earlier. With 0 the file keeps the time of its writing.
  if (hoursOld) fs.utimesSync(path, new Date(NOW - hoursOld * 3600000), new Date(NOW - hoursOld * 3600000));
  return path;
}
/**
 * The size of 4 is the byte length of the default content 'data', and the media kind of the entry
 * comes from these export settings.
 */
const add = (path: string, title = 'T') => addResultToHistory(editor.ctx, path, title, 1000, 4, { actionType: 'trim', mediaKind: 'audio' });
/**
 * Sorted, because the order in which a folder is read is not something to compare against.
 */
const downloads = () => fs.readdirSync(editor.fileSystem.downloadsDir).sort();

describe('display names', () => {
  // The full prefix goes only when digits, a hyphen, digits and two underscores follow it.
  // 'trimmed_result_x__a.mp4' has no digits there, so it loses just 'trimmed_'. '/docs/' has
  // nothing after its last slash and is shown whole.
  it.each([
    ['trimmed_result_1-2__a.mp4', 'a.mp4'],
    ['trimmed_contactSheet_5_6.png', 'contactSheet_5_6.png'],
    ['clip.mp4', 'clip.mp4'],
    ['trimmed_result_x__a.mp4', 'result_x__a.mp4'],
    ['/docs/', '/docs/'],
  ])('%s shows as %s', (name, shown) => {
    expect(getFileNameFromPath(name.startsWith('/') ? name : `/docs/${name}`)).toBe(shown);
  });
});

describe('the results list', () => {
  it('adds at the head, one entry per path, within the limit; a lower limit cuts at once', () => {
    editor.store.setState({ historyLimit: 3 });
    const stop = startHistoryLimit(editor.ctx);
    const paths = ['a', 'b', 'c', 'd'].map((n) => file(`trimmed_result_1-1__${n}.mp4`));
    paths.forEach((path) => add(path));
    // After four adds under a limit of 3 the list is d, c, b, with a cut off. Adding c again
    // removes its old entry and puts the new one first, giving c, d, b.
    add(paths[2], 'again');
    expect(state().resultHistory.map((item) => [item.name, item.actionTitle])).toEqual([['c.mp4', 'again'], ['d.mp4', 'T'], ['b.mp4', 'T']]);
    expect(state().resultHistory[0]).toMatchObject({ mediaKind: 'audio', duration: 1000, size: 4 });
    // Falling off the end of the list drops the entry only; the file itself stays on disk.
    expect(fs.existsSync(paths[0])).toBe(true);
    editor.store.setState({ historyLimit: 20 });
    // With room for 20, the four adds leave d, c, b, a. The lower limit on the next line then cuts
    // to three through the store subscription, with no further add needed.
    paths.forEach((path) => add(path));
    editor.store.setState({ historyLimit: 3 });
    expect(state().resultHistory).toHaveLength(3);
    stop();
  });

  it('restores entry by entry: bad entries, missing files and foreign paths are dropped, never deleted', async () => {
    const kept = file('trimmed_result_1-1__kept.mp4');
    const outside = nodePath.join(editor.dataDir, 'outside.mp4');
    fs.writeFileSync(outside, 'x');
    // The name is part of a valid entry, so the one with id '2', written out by hand without it,
    // is dropped although its file exists.
    const entry = (id: string, path: string, extra = {}) => ({ id, path, name: 'n', ...extra });
    const restored = await getExistingHistory(editor.ctx, [
      entry('1', kept, { duration: 'long', exportSettings: { mediaKind: 'audio' } }),
      { id: '2', path: kept },
      entry('3', nodePath.join(docs(), 'gone.mp4')),
      entry('4', outside),
      entry('5', `${docs()}/../outside.mp4`),
      'junk',
      // A list written while the saved copy's field was still called `location`.
      entry('6', kept, { savedDownload: { name: 'n', location: '/Downloads/n' } }),
    ], 7);
    // Only '1' and '6' remain. A duration that is not a number becomes 0, the media kind comes
    // from the export settings and otherwise falls back to 'video'. Both entries point at the same
    // file, so restoring does not merge by path.
    expect(restored.map((item) => [item.id, item.duration, item.mediaKind])).toEqual([['1', 0, 'audio'], ['6', 0, 'video']]);
    await clearHistory(editor.ctx);
    expect(fs.existsSync(outside)).toBe(true);
  });

  it('opening a missing file removes only that entry and says so', async () => {
    const here = file('trimmed_result_1-1__here.mp4');
    add(here);
    // Adding does not check the disk, so an entry can be listed without its file. It is the latest
    // add and therefore the head of the list read next.
    add(nodePath.join(docs(), 'gone.mp4'));
    const [gone] = state().resultHistory;
    await openHistoryItem(editor.ctx, gone);
    expect(state().resultHistory.map((item) => item.path)).toEqual([here]);
    expect(editor.alerts.shown).toEqual([{ title: en.error, message: en.historyFileMissing }]);
    // The file check comes before any detail of the entry is set, so a failed opening shows no
    // result.
    expect(state().currentResultPath).toBeNull();
  });

  it('opening shows the entry; a missing duration and size are read from the file', async () => {
    const path = file('trimmed_result_1-1__a.mp4');
    // Leftovers of an earlier state: opening has to leave the projects view and forget the saved
    // copy, which belonged to another result.
    editor.store.setState({ isProjectsView: true, savedDownload: { name: 'x', path: 'y' } });
    const item: ResultHistoryItem = { id: 'i', actionTitle: 'T', duration: 0, exportSettings: null, mediaKind: 'video', name: 'a.mp4', path, size: 0 };
    await openHistoryItem(editor.ctx, item);
    // The listed size of 0 is replaced by 4, the length of the file's content.
    expect(state()).toMatchObject({ isProjectsView: false, currentResultPath: path, currentResultSize: 4, savedDownload: null, isResultPaused: true });
    expect(editor.telemetry.names()).toEqual(['torvane_history_opened']);
  });

  it('deleting the shown entry clears the result and its file; clearing spares a shown file not listed', async () => {
    const shown = file('trimmed_result_1-1__shown.mp4');
    const other = file('trimmed_result_1-1__other.mp4');
    add(shown);
    editor.store.setState({ currentResultPath: shown });
    // Deleting takes the entry off the list, resets the shown result because the paths match, and
    // then removes the file.
    await deleteHistoryItem(editor.ctx, state().resultHistory[0]);
    expect([fs.existsSync(shown), state().currentResultPath, state().resultHistory]).toEqual([false, null, []]);
    const unlisted = file('trimmed_result_1-1__unlisted.mp4');
    add(other);
    // Clearing resets the shown result only if one of the listed entries has its path. Here just
    // the other file is listed, so the shown path and its file both stay.
    editor.store.setState({ currentResultPath: unlisted });
    await clearHistory(editor.ctx);
    expect([fs.existsSync(other), fs.existsSync(unlisted), state().currentResultPath]).toEqual([false, true, unlisted]);
  });
});

describe('sharing', () => {
  // A cancel can arrive as a returned dismissal or as a thrown error. Both end in the cancelled
  // event without an alert; only a failure of another kind tells the user.
  it.each([
    ['a success', { success: true }, 'torvane_share_returned', []],
    ['a dismissal', { dismissedAction: true }, 'torvane_share_cancelled', []],
    ['a cancel error', new Error('User did not share'), 'torvane_share_cancelled', []],
    ['another failure', new Error('boom'), 'torvane_share_failed', [{ title: en.error, message: en.errorShareFile }]],
  ])('%s', async (_label, answer, event, alerts) => {
    // The space and the # need escaping in the file URL, where a bare # would start a fragment.
    // The file name handed over keeps them as they are, without the result prefix.
    const path = file('trimmed_result_1-1__my clip#1.mp4');
    editor.shareSheet.answerNext(answer);
    await shareVideoFile(editor.ctx, path);
    expect(editor.shareSheet.requests).toEqual([
      { url: `file://${docs()}/trimmed_result_1-1__my%20clip%231.mp4`, filename: 'my clip#1.mp4', title: en.shareFile, type: 'video/mp4', failOnCancel: false },
    ]);
    expect(editor.telemetry.names()).toEqual(['torvane_share_started', event]);
    expect(editor.alerts.shown).toEqual(alerts);
  });

  it('a missing file is reported and not shared; an empty path does nothing', async () => {
    await shareVideoFile(editor.ctx, '');
    await shareVideoFile(editor.ctx, nodePath.join(docs(), 'gone.mp4'));
    expect(editor.shareSheet.requests).toEqual([]);
    // The empty path records no event at all, so index 0 is the start of the second call and index
    // 1 its failure.
    expect(editor.telemetry.events[1]).toMatchObject({ event: 'torvane_share_failed', properties: { error_code: 'missing_result' } });
  });

  it.each([['Cancelled', true], ['User did not share', true], ['nope', false]])('%s is a cancel: %s', (message, expected) => {
    expect(isShareCancelError(new Error(message))).toBe(expected);
    // A bare message is judged just like an Error that carries it, so callers can pass on whatever
    // was thrown.
    expect(isShareCancelError(message)).toBe(expected);
  });
});

describe('saving', () => {
  it('copies under the display name, never over a file already there, and records the save', async () => {
    const path = file('trimmed_result_1-2__a.mp4');
    // The display name is taken before the first save, so the two saves get (1) and (2) and the
    // older content has to survive both.
    fs.writeFileSync(nodePath.join(editor.fileSystem.downloadsDir, 'a.mp4'), 'older');
    editor.store.setState({ currentResultPath: path, currentResultMediaKind: 'video' });
    await saveFile(editor.ctx);
    await saveFile(editor.ctx);
    expect(downloads()).toEqual(['a (1).mp4', 'a (2).mp4', 'a.mp4']);
    expect(fs.readFileSync(nodePath.join(editor.fileSystem.downloadsDir, 'a.mp4'), 'utf8')).toBe('older');
    const location = nodePath.join(editor.fileSystem.downloadsDir, 'a (2).mp4');
    // The record keeps the display name beside the real location, so the two differ once a number
    // was added.
    expect(state().savedDownload).toEqual({ name: 'a.mp4', path: location });
    expect(editor.alerts.shown[1]).toEqual({ title: en.success, message: en.successSavingFile.replace('{{path}}', location) });
    expect(editor.telemetry.names().slice(0, 2)).toEqual(['torvane_save_started', 'torvane_save_completed']);
    // Both flags have to be down after a save, or the next one would return at its lock check.
    expect([editor.ctx.refs.busyLock, state().isBusy]).toEqual([false, false]);
  });

  it('a second tap while a save runs does nothing', async () => {
    editor.store.setState({ currentResultPath: file('trimmed_result_1-2__a.mp4') });
    // The first call sets the lock before its first await, so the second finds it set and returns.
    // A single 'a.mp4' without a numbered twin shows that one copy ran.
    await Promise.all([saveFile(editor.ctx), saveFile(editor.ctx)]);
    expect(downloads()).toEqual(['a.mp4']);
  });

  it('a missing file drops its entries and says so', async () => {
    const gone = nodePath.join(docs(), 'trimmed_result_1-2__gone.mp4');
    add(gone);
    editor.store.setState({ currentResultPath: gone });
    // No id is passed on from here, so every entry with this path goes, and the shown result is
    // reset because it has the same path.
    await saveFile(editor.ctx);
    expect([state().resultHistory, state().currentResultPath, downloads()]).toEqual([[], null, []]);
    expect(editor.telemetry.events[1]).toMatchObject({ event: 'torvane_save_failed', properties: { error_code: 'missing_result' } });
  });

  it('too little space shows errorNoSpace and copies nothing', async () => {
    editor.dispose();
    await make();
    // The file has 4 bytes and still does not fit into 1000, so the space check asks for more room
    // than the file itself needs.
    editor.fileSystem.getFreeSpace = async () => 1000;
    editor.store.setState({ currentResultPath: file('trimmed_result_1-2__a.mp4') });
    await saveFile(editor.ctx);
    expect(editor.alerts.shown).toEqual([{ title: en.error, message: en.errorNoSpace }]);
    expect(downloads()).toEqual([]);
  });

  it('below Android 10 the module saves only after the permission is granted', async () => {
    editor.dispose();
    // Version 28 lies just below the limit of 29, so the permission is needed, and here it is not
    // granted.
    const permission = createFakeStoragePermission(28, false);
    await make({ storagePermission: permission });
    editor.store.setState({ currentResultPath: file('trimmed_result_1-2__a.mp4') });
    await saveFile(editor.ctx);
    expect(permission.requests).toBe(1);
    expect(editor.alerts.shown).toEqual([{ title: en.error, message: en.errorStoragePermission }]);
    // The permission is settled before the module is called, so a refusal leaves no attempt
    // behind.
    expect(editor.downloadSaver.saves).toEqual([]);
  });

  it('without the module the file is copied into Downloads, never over another', async () => {
    editor.dispose();
    // With no module the save takes the other route: it looks for a free name itself and copies
    // through the file system.
    await make({ downloadSaver: undefined });
    const path = file('trimmed_result_1-2__a.mp4');
    fs.writeFileSync(nodePath.join(editor.fileSystem.downloadsDir, 'a.mp4'), 'older');
    editor.store.setState({ currentResultPath: path });
    await saveFile(editor.ctx);
    expect(downloads()).toEqual(['a (1).mp4', 'a.mp4']);
    expect(state().savedDownload?.path).toBe(nodePath.join(editor.fileSystem.downloadsDir, 'a (1).mp4'));
    await openDownloadsFolder(editor.ctx);
    // The save's own alert is at index 0. Opening has neither a module nor a link it can open
    // here, so it ends with the plain message.
    expect(editor.alerts.shown[1]).toEqual({ title: en.success, message: en.savedInDownloads });
  });

  // The alert is chosen by code or category, not by the error's own text. The event is the same
  // 'storage' in all three cases.
  it.each([
    ['a refused write', Object.assign(new Error('EACCES: permission denied'), { mediaCategory: 'storage_permission' }), en.errorStoragePermission],
    ['a full disk', Object.assign(new Error('write failed: ENOSPC'), { code: 'NO_SPACE', mediaCategory: 'no_space' }), en.errorNoSpace],
    ['any other failure', Object.assign(new Error('Failed to get output stream.'), { code: 'EUNSPECIFIED' }), en.errorSavingFile],
  ])("a save that fails with %s shows the app's own message, never the library's", async (_case, failure, message) => {
    editor.store.setState({ currentResultPath: file('trimmed_result_1-2__a.mp4') });
    editor.downloadSaver.failNext(failure);
    await saveFile(editor.ctx);
    expect(editor.alerts.shown).toEqual([{ title: en.error, message }]);
    expect(editor.telemetry.events[1]).toMatchObject({ event: 'torvane_save_failed', properties: { error_code: 'storage' } });
  });

  it("a further tool's file: its location shown, lack of space as errorNoSpace, any other failure as errorStoragePermission", async () => {
    const picture = file('trimmed_contactSheet_5_6.png');
    await saveLocalAttachment(editor.ctx, picture);
    // The alert's message is the location alone, not a sentence around it as in saveFile.
    expect(editor.alerts.shown).toEqual([{ title: en.success, message: nodePath.join(editor.fileSystem.downloadsDir, 'contactSheet_5_6.png') }]);
    editor.downloadSaver.failNext(new Error('disk gone'));
    await saveLocalAttachment(editor.ctx, picture);
    // The copy step has already reworded this error as a general saving failure, but
    // saveLocalAttachment picks its message by the code. An error without the no-space code is
    // told as a permission problem.
    expect(editor.alerts.shown[1]).toEqual({ title: en.error, message: en.errorStoragePermission });
    editor.fileSystem.getFreeSpace = async () => 1000;
    await saveLocalAttachment(editor.ctx, picture);
    expect(editor.alerts.shown[2]).toEqual({ title: en.error, message: en.errorNoSpace });
    // Two calls reached the module, the success and the failure; the third stopped at the space
    // check.
    expect(editor.downloadSaver.saves).toHaveLength(2);
    // The lock is free again after failures too, and this kind of save leaves no record of a saved
    // copy and no event.
    expect([editor.ctx.refs.busyLock, state().savedDownload, editor.telemetry.events]).toEqual([false, null, []]);
  });
});

describe('the age clean-up', () => {
  it('removes only prefixed, unprotected, old entries and spares every file in use and its folder', async () => {
    // 25 and 23 hours lie on either side of the one-day limit used below.
    const oldCopy = file('source_old.mp4', 25);
    const young = file('source_young.mp4', 23);
    const listed = file('trimmed_result_1-1__listed.mp4', 100);
    // This file and the next are old enough but lack a prefix the clean-up takes, so their age
    // does not matter.
    const waveform = file('waveform_1.txt', 100);
    const other = file('clip.mp4', 100);
    // The folder has both the prefix and the age to be removed. It stays because a file inside it
    // is protected.
    const frames = nodePath.join(docs(), 'source_image_1');
    fs.mkdirSync(frames);
    fs.writeFileSync(nodePath.join(frames, 'frames.mp4'), 'x');
    // The age is set after the file is written, since adding a file to a folder renews the
    // folder's modification time.
    fs.utimesSync(frames, new Date(NOW - 100 * 3600000), new Date(NOW - 100 * 3600000));
    const timeless = file('trimmed_timeless.mp4');
    // A modification time of 0 would make this the oldest entry of all, yet it has to stay: such a
    // time is not taken as an age.
    fs.utimesSync(timeless, new Date(0), new Date(0));
    // The protected list may hold null, as it does when a path in use is not set.
    await cleanupOldGeneratedFiles(editor.ctx, DAY_MS, [listed, nodePath.join(frames, 'frames.mp4'), null]);
    expect([oldCopy, young, listed, waveform, other, frames, timeless].map((p) => fs.existsSync(p))).toEqual([false, true, true, true, true, true, true]);
    // An age limit of 0 turns the clean-up off. Taken literally it would remove the 23-hour-old
    // file, which is no longer protected in this call.
    await cleanupOldGeneratedFiles(editor.ctx, 0, []);
    expect(fs.existsSync(young)).toBe(true);
  });

  it('the trigger waits for the stored state and the draft, then runs on each change', async () => {
    const oldCopy = file('source_old.mp4', 72);
    const listed = file('trimmed_result_1-1__listed.mp4', 72);
    add(listed);
    let ready = false;
    // The state is asked for again at each check, so changing the variable later is enough for the
    // trigger to see it. No protected paths are given, which leaves the listed file to the
    // trigger's own care.
    const trigger = startCleanupTrigger(editor.ctx, () => ({ ready, protectedPaths: [] }));
    editor.store.setState({ storedStateLoaded: true, autoCleanupDays: 0 });
    await settle();
    expect(fs.existsSync(oldCopy)).toBe(true);
    ready = true;
    // Becoming ready is no store change, so the trigger has to be told. The old copy still stays,
    // as 0 days means no clean-up.
    trigger.check();
    await settle();
    expect(fs.existsSync(oldCopy)).toBe(true);
    editor.store.setState({ autoCleanupDays: 1 });
    await settle();
    // One day is less than the 72 hours of both files. The copy goes, while the listed file is
    // spared for being in the results list.
    expect([fs.existsSync(oldCopy), fs.existsSync(listed)]).toEqual([false, true]);
    trigger.stop();
  });
});
