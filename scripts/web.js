#!/usr/bin/env node
'use strict';

// `npm run web`: builds the web export into dist/ and serves it with the stand-in backend.
//   PORT=9000 npm run web      another port (default 8080)
//   npm run web -- --no-build  serve the dist/ that is already there

const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { startServer } = require('../dev-backend/server');

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');
/**
 * An unset or empty PORT gives 8080. Number() makes NaN of "abc" and a fraction of "80.5"; the
 * check below turns both down, as it does 0 and 70000.
 */
const port = Number(process.env.PORT || 8080);
const skipBuild = process.argv.includes('--no-build');

if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(2);
}

if (!skipBuild) {
  console.log('Building the web export into dist/ …');
  const expo = path.join(root, 'node_modules', '.bin', process.platform === 'win32' ? 'expo.cmd' : 'expo');
  const result = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  // Set when the CLI could not be started at all; `status` is then null, so this is looked at
  // first.
  if (result.error) {
    console.error(`Could not run the Expo CLI (${result.error.message}); run "npm ci" first.`);
    process.exit(1);
  }
  // A build killed by a signal has a null status too, and `|| 1` keeps that a failing exit.
  if (result.status !== 0) process.exit(result.status || 1);
}

if (!fs.existsSync(path.join(dist, 'index.html'))) {
  console.error('dist/index.html is missing: run without --no-build.');
  process.exit(1);
}

startServer({ port, staticDir: dist })
  .then(({ url, close }) => {
    console.log(
      `\nZamlo is running against the local stand-in backend.\nOpen ${url}/ in a browser (Ctrl+C stops it).`,
    );
    // Each handler goes after its first signal, so a second Ctrl+C while the server is still
    // closing gets Node's default and ends the process.
    const stop = () => close().then(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  })
  .catch((e) => {
    console.error(e.code === 'EADDRINUSE' ? `Port ${port} is taken: set PORT to another one.` : e);
    process.exit(1);
  });
