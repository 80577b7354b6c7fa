import { localPort } from '../config/buildSettings';

import { startBackend } from './app';

const args = process.argv.slice(2);
const option = (name: string) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
};

const port = Number(option('port') ?? localPort());
const staticDir = option('static');

startBackend({ port, staticDir, log: args.includes('--log') })
  .then((backend) => {
    console.log(`Local operator backend on ${backend.url}`);
    if (staticDir) console.log(`Tevrix web app: ${backend.url}/`);
    const stop = () => backend.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: Error) => {
    console.error(`The local backend could not start: ${error.message}`);
    process.exit(1);
  });
