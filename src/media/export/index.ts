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
  hidesPrimingByEditList,
  joinOutputOptions,
} from './outputOptions';
export { estimateOutputSizeBytes, getQualityOptions, getVideoBitrateKbps } from './outputBitrate';
export { GIF_PALETTE_FILTER, getAudioFilterOptions, getVideoFilterOptions, withGifPalette } from './outputFilters';
export {
  getOutputExtension,
  getResolvedOutputFormat,
  hasVideoTransformations,
  isStreamCopyCompatible,
  shouldForceTranscodingForOutput,
} from './outputFormats';
export type { StreamCopyRequest } from './outputFormats';
export { inspectOutput, keptStreams, keptStreamsLengthMs, missesExpectedLength, sourceLead } from './outputCheck';
export type { ExpectedLength, OutputInspection } from './outputCheck';
export { buildTargetCompressionCommand, parseTargetSize, targetBitrates } from './targetSize';
