// On the phone the media engine is the FFmpeg kit for React Native. The kit's
// own command splitting treats single quotes as quoting and keeps the backslash
// of \" , which breaks paths quoted for our rule, so every command is split
// here and handed over as arguments.
export * from './mediaEngine';
import type {
  FFmpegKit,
  FFmpegKitConfig,
  FFprobeKit,
  ReturnCode as KitReturnCode,
  Session,
  Statistics,
} from '@wokcito/ffmpeg-kit-react-native';
import type { EngineSession, EngineStatistics, MediaEngine, ReturnCode } from './mediaEngine';
import { libraryCall } from './libraryFailure.native';
import { splitCommand } from './splitCommand';

export interface FFmpegKitLibrary {
  FFmpegKit: Pick<typeof FFmpegKit, 'executeWithArgumentsAsync' | 'cancel'>;
  FFprobeKit: Pick<typeof FFprobeKit, 'executeWithArgumentsAsync' | 'getMediaInformationAsync'>;
  FFmpegKitConfig: Pick<typeof FFmpegKitConfig, 'disableLogs'>;
}

const statisticsOf = (statistics: Statistics): EngineStatistics => ({
  time: statistics.getTime(),
  size: statistics.getSize(),
  frame: statistics.getVideoFrameNumber(),
  speed: statistics.getSpeed(),
});

/** No return code at the end means the kit could not run the session: a failure. */
function returnCodeOf(code: KitReturnCode | undefined, cancelAsked: boolean): ReturnCode {
  if (!code) return { value: null, cancelled: false };
  const value = code.getValue();
  // As the desktop engine does: a session asked to stop that did not succeed was cancelled.
  return { value, cancelled: code.isValueCancel() || (cancelAsked && value !== 0) };
}

export function createFFmpegKitEngine(kit: FFmpegKitLibrary): MediaEngine {
  const cancelAsked = new Set<number>();
  const endings = new Map<number, ReturnCode>();

  const adapt = (session: Session): EngineSession => {
    const sessionId = session.getSessionId();
    return {
      sessionId,
      getReturnCode: () => endings.get(sessionId),
      getOutput: () => libraryCall('Unable to read the session output', () => session.getOutput()),
    };
  };

  /** Records how the session ended before anyone hears of its end. */
  async function ended(session: Session): Promise<EngineSession> {
    const sessionId = session.getSessionId();
    const code = await session.getReturnCode().catch(() => undefined);
    endings.set(sessionId, returnCodeOf(code, cancelAsked.has(sessionId)));
    cancelAsked.delete(sessionId);
    return adapt(session);
  }

  /** Starts a kit session and completes with it once it has ended. */
  const toTheEnd = (start: (onEnd: (session: Session) => void) => Promise<unknown>): Promise<EngineSession> =>
    new Promise((resolve, reject) => {
      libraryCall('The media engine could not start', () => start((session) => void ended(session).then(resolve))).catch(reject);
    });

  return {
    async executeAsync(command, onComplete, onStatistics) {
      const started = await libraryCall('The media engine could not start', () =>
        kit.FFmpegKit.executeWithArgumentsAsync(
          splitCommand(command),
          (session) => void ended(session).then(onComplete),
          undefined,
          onStatistics && ((statistics) => onStatistics(statisticsOf(statistics))),
        ),
      );
      return adapt(started);
    },
    probe: (command) => toTheEnd((onEnd) => kit.FFprobeKit.executeWithArgumentsAsync(splitCommand(command), onEnd)),
    getMediaInformation: (path) => toTheEnd((onEnd) => kit.FFprobeKit.getMediaInformationAsync(path, onEnd)),
    async cancel(sessionId) {
      cancelAsked.add(sessionId);
      // Without an id the kit would stop every session.
      await libraryCall(`Unable to cancel session ${sessionId}`, () => kit.FFmpegKit.cancel(sessionId));
    },
    disableLogs: () => libraryCall('Unable to switch the engine log off', () => kit.FFmpegKitConfig.disableLogs()),
  };
}
