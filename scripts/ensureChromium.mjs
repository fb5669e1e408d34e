#!/usr/bin/env node
// Run before the end-to-end tests: they drive Debian's Chromium (never a downloaded browser). When it is
// missing and we are root, Debian's package is installed here; otherwise one line says what to install.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const executable = (file) => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** The Chromium the tests will use: CHROMIUM_PATH, else `chromium` on the PATH. */
const found = () => {
  if (process.env.CHROMIUM_PATH) return executable(process.env.CHROMIUM_PATH);
  return (process.env.PATH ?? '').split(delimiter).some((dir) => dir && executable(join(dir, 'chromium')));
};

const stop = (line) => {
  console.error(line);
  process.exit(1);
};

if (found()) process.exit(0);
if (process.env.CHROMIUM_PATH) stop(`CHROMIUM_PATH names no executable Chromium (${process.env.CHROMIUM_PATH}): point it at one, or unset it and install Debian's package (apt-get install chromium).`);

const isRoot = process.getuid?.() === 0;
const hasApt = (process.env.PATH ?? '').split(delimiter).some((dir) => dir && executable(join(dir, 'apt-get')));
if (!isRoot || !hasApt) stop("Chromium is missing: install Debian's package (sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium, then run npm test again.");

console.log("Chromium is missing: installing Debian's package (apt-get install chromium)...");
const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
for (const args of [['update', '-qq'], ['install', '-y', '-qq', 'chromium']]) {
  const run = spawnSync('apt-get', args, { stdio: 'inherit', env });
  if (run.status !== 0) stop(`apt-get ${args[0]} failed: install Debian's chromium package by hand, then run npm test again.`);
}
if (!found()) stop("Debian's chromium package is installed but no chromium is on the PATH: set CHROMIUM_PATH to it.");
