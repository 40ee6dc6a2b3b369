// Runs the desktop host from its TypeScript sources: node scripts/host.js [--port N] [--data DIR]
require('@babel/register')({ extensions: ['.ts', '.tsx', '.js'], ignore: [/node_modules/] });
require('../host/server.ts')
  .main(process.argv.slice(2))
  .catch((error) => {
    process.stderr.write(`Torvane could not start: ${error && error.message ? error.message : error}\n`);
    process.exit(1);
  });
