// The export toolkit as one import: output options, formats, filters, bitrates,
// the output check and the target-size passes. Modules inside export/ import
// one another directly, never through this file.
export {
  getCodecOptions,
  getConcatCopyOptions,
  getFastStartOptions,
  getInputTimestampOptions,
  getMetadataOptions,
  getMuxingOptions,
  getOutputOptionParts,
  getOutputOptions,
  getStreamMapOptions,
  getVideoMapOption,
  joinOutputOptions,
} from './outputOptions';
export type { CodecRequest, OutputOptionParts, StreamMapRequest } from './outputOptions';
export { estimateOutputSizeBytes, getQualityOptions, getVideoBitrateKbps, parseAudioKbps } from './outputBitrate';
export type { SizeEstimateRequest } from './outputBitrate';
export {
  GIF_PALETTE_FILTER,
  getAudioFilterOptions,
  getVideoFilterChain,
  getVideoFilterOptions,
  gifPaletteFilter,
  videoFilterOption,
  withGifPalette,
} from './outputFilters';
export type { AudioFilterRequest, VideoFilterRequest } from './outputFilters';
export {
  AUDIO_COPY_EXTENSIONS,
  COPYABLE_SOURCE_EXTENSIONS,
  SINGLE_AUDIO_STREAM_FORMATS,
  STREAM_COPY_RULES,
  getOutputExtension,
  getResolvedOutputFormat,
  hasVideoTransformations,
  holdsSingleAudioStream,
  isStreamCopyCompatible,
  shouldForceTranscodingForOutput,
} from './outputFormats';
export type { StreamCopyRequest } from './outputFormats';
export {
  frameTolerance,
  inspectOutput,
  isLongerThanExpected,
  isShorterThanExpected,
  keptStreams,
  keptStreamsLengthMs,
  lengthTolerance,
  missesExpectedLength,
} from './outputCheck';
export type { ExpectedLength, KeptStreams, OutputInspection, OutputReaders } from './outputCheck';
export { buildTargetCompressionCommand, getTargetResolution, parseTargetSize, targetBitrates } from './targetSize';
export type { TargetCompressionRequest, TargetRates } from './targetSize';
