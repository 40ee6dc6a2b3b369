// The timeline widgets the editor screen draws.
export { PreciseTimeline, type PreciseTimelineProps, type TimelineTheme } from './PreciseTimeline';
export { TimelineThumbnailStrip, type ThumbnailStripTheme, type TimelineThumbnailStripProps } from './TimelineThumbnailStrip';
export type { WaveformEngine, WaveformFileSystem } from './waveformJob';
