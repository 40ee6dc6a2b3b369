// A player reference that records its seeks, or fails them.
import type { VideoPlayerHandle } from '../../src/platform/videoPlayer';

export interface FakePlayer extends VideoPlayerHandle {
  seeks: number[];
}

/** `fail`: "throw" fails at once, "reject" fails later. */
export function createFakePlayer(fail?: 'throw' | 'reject'): FakePlayer {
  const seeks: number[] = [];
  return {
    seeks,
    seek(seconds) {
      seeks.push(seconds);
      if (fail === 'throw') throw new Error('seek refused');
      if (fail === 'reject') return Promise.reject(new Error('seek refused later'));
      return undefined;
    },
  };
}
