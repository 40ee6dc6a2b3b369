// Runs one 7-Zip command in its own thread, so a cancel can end it by
// terminating the thread. With `output`, the data 7-Zip writes to its standard
// output (-so) goes to the file open as `output.fd` (opened and closed by the
// caller), capped at `output.limit` bytes.
const fs = require('node:fs');
const { parentPort, workerData } = require('node:worker_threads');
const SevenZip = require('7z-wasm');

const OVERFLOW = 'output over its limit';

async function main() {
  const { args, folder, output } = workerData;
  const stdout = [];
  const stderr = [];
  const sevenZip = await SevenZip({ print: (line) => stdout.push(line), printErr: (line) => stderr.push(line) });
  const FS = sevenZip.FS;
  let written = 0;
  let overflow = false;
  if (output) {
    const device = FS.makedev(64, 0);
    FS.registerDevice(device, {
      open() {},
      close() {},
      write(_stream, buffer, offset, length) {
        if (written + length > output.limit) {
          overflow = true;
          throw new Error(OVERFLOW);
        }
        fs.writeSync(output.fd, buffer, offset, length);
        written += length;
        return length;
      },
    });
    FS.mkdev('/output', device);
    // Descriptor 1 is the lowest free one once closed, so standard output becomes the file.
    FS.close(FS.streams[1]);
    FS.open('/output', 'w');
  }
  FS.mkdir('/archive');
  FS.mount(sevenZip.NODEFS, { root: folder }, '/archive');
  FS.chdir('/archive');
  let code;
  let thrown = false;
  try {
    code = sevenZip.callMain(args);
  } catch (error) {
    thrown = true;
    code = typeof error === 'object' && error && 'status' in error ? error.status : -1;
  }
  parentPort.postMessage({ code, thrown, overflow, written, stdout: stdout.join('\n'), stderr: stderr.join('\n') });
}

main().catch((error) => {
  parentPort.postMessage({ code: -1, thrown: true, overflow: false, written: 0, stdout: '', stderr: String(error) });
});
