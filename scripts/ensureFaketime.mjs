#!/usr/bin/env node
// Run before the dated test runs: they set the machine's clock for the tests with Debian's faketime. When it is
// missing and we are root, Debian's package is installed here; otherwise one line says what to install.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const onPath = (name) =>
  (process.env.PATH ?? '').split(delimiter).some((dir) => {
    if (!dir) return false;
    try {
      accessSync(join(dir, name), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });

const stop = (line) => {
  console.error(line);
  process.exit(1);
};

if (onPath('faketime')) process.exit(0);

const isRoot = process.getuid?.() === 0;
if (!isRoot || !onPath('apt-get')) stop("faketime is missing: install Debian's package (sudo apt-get install faketime), then run npm test again.");

console.log("faketime is missing: installing Debian's package (apt-get install faketime)...");
const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
for (const args of [['update', '-qq'], ['install', '-y', '-qq', 'faketime']]) {
  const run = spawnSync('apt-get', args, { stdio: 'inherit', env });
  if (run.status !== 0) stop(`apt-get ${args[0]} failed: install Debian's faketime package by hand, then run npm test again.`);
}
if (!onPath('faketime')) stop("Debian's faketime package is installed but no faketime is on the PATH: add /usr/bin to the PATH.");
