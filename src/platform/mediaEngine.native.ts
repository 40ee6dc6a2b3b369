// On the phone the media engine is the FFmpeg kit for React Native. The kit's
// own command splitting treats single quotes as quoting and keeps the backslash
// of \" , which breaks paths quoted for our rule, so every command is split
// here and handed over as arguments. The kit's session output is every log
// line joined; what FFprobe printed comes as lines of the kit's own stderr
// level, so a probe's answer is those lines alone, as the desktop engine's is.
export * from './mediaEngine';
import type {
  FFmpegKit,
  FFmpegKitConfig,
  FFprobeKit,
  Level,
  LogRedirectionStrategy,
  ReturnCode as KitReturnCode,
  Session,
  Statistics,
} from '@wokcito/ffmpeg-kit-react-native';
import { isSuccess, type EngineSession, type EngineStatistics, type MediaEngine, type ReturnCode } from './mediaEngine';
import { libraryCall } from './libraryFailure.native';
import { splitCommand } from './splitCommand';

export interface FFmpegKitLibrary {
  FFmpegKit: Pick<typeof FFmpegKit, 'executeWithArgumentsAsync' | 'cancel'>;
  FFprobeKit: Pick<typeof FFprobeKit, 'executeWithArgumentsAsync' | 'getMediaInformationAsync'>;
  FFmpegKitConfig: Pick<typeof FFmpegKitConfig, 'disableLogs' | 'setLogRedirectionStrategy'>;
  Level: Pick<typeof Level, 'AV_LOG_STDERR'>;
  LogRedirectionStrategy: Pick<typeof LogRedirectionStrategy, 'NEVER_PRINT_LOGS'>;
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

  /** FFprobe's printed answer; after a failure its log lines follow. */
  async function printedOutput(session: Session, failed: boolean): Promise<string> {
    const logs = await session.getAllLogs();
    const text = (printed: boolean) =>
      logs
        .filter((log) => (log.getLevel() === kit.Level.AV_LOG_STDERR) === printed)
        .map((log) => String(log.getMessage()))
        .join('');
    return failed ? text(true) + text(false) : text(true);
  }

  const adapt = (session: Session, probe = false): EngineSession => {
    const sessionId = session.getSessionId();
    const getReturnCode = () => endings.get(sessionId);
    return {
      sessionId,
      getReturnCode,
      getOutput: () =>
        libraryCall('Unable to read the session output', () =>
          probe ? printedOutput(session, !isSuccess(getReturnCode())) : session.getOutput(),
        ),
    };
  };

  /** Records how the session ended before anyone hears of its end. */
  async function ended(session: Session, probe = false): Promise<EngineSession> {
    const sessionId = session.getSessionId();
    const code = await session.getReturnCode().catch(() => undefined);
    endings.set(sessionId, returnCodeOf(code, cancelAsked.has(sessionId)));
    cancelAsked.delete(sessionId);
    return adapt(session, probe);
  }

  /** Starts an FFprobe session and completes with it once it has ended. */
  const probed = (start: (onEnd: (session: Session) => void) => Promise<unknown>): Promise<EngineSession> =>
    new Promise((resolve, reject) => {
      libraryCall('The media engine could not start', () => start((session) => void ended(session, true).then(resolve))).catch(reject);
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
    probe: (command) => probed((onEnd) => kit.FFprobeKit.executeWithArgumentsAsync(splitCommand(command), onEnd)),
    getMediaInformation: (path) => probed((onEnd) => kit.FFprobeKit.getMediaInformationAsync(path, onEnd)),
    async cancel(sessionId) {
      cancelAsked.add(sessionId);
      // Without an id the kit would stop every session.
      await libraryCall(`Unable to cancel session ${sessionId}`, () => kit.FFmpegKit.cancel(sessionId));
    },
    disableLogs: () =>
      libraryCall('Unable to switch the engine log off', async () => {
        // Sessions take the strategy when made: none of them may print its log, which holds file paths.
        kit.FFmpegKitConfig.setLogRedirectionStrategy(kit.LogRedirectionStrategy.NEVER_PRINT_LOGS);
        await kit.FFmpegKitConfig.disableLogs();
      }),
  };
}
