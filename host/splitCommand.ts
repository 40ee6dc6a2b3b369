// The engine's splitting rule lives beside the engine contract, where the phone's engine uses it too.
export { splitCommand } from '../src/platform/splitCommand';
