// Builds each brand's web app and syncs it into the Android project: `cap sync android` copies the build and
// the plugins into the project, then the build moves to the brand's flavour (app/src/<brand>/assets), so one
// project makes both apps. Capacitor's command-line tool needs Node 22 or later; it runs on an npm-packaged
// Node 22 (npx -p node@22), so the machine's own Node may stay at 20.
// Usage: node scripts/androidSync.mjs [--no-build] [kestova|orvella ...]   (both when none is named;
// --no-build syncs the builds already in dist and dist-orvella)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const brands = { kestova: { build: 'build', dist: 'dist' }, orvella: { build: 'build:orvella', dist: 'dist-orvella' } };
const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const asked = args.filter((a) => a !== '--no-build');
for (const name of asked) if (!(name in brands)) throw new Error(`Unknown brand "${name}": use kestova or orvella`);

const run = (cmd, args, env = {}) => execFileSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
const generated = ['public', 'capacitor.config.json', 'capacitor.plugins.json'];
const mainAssets = join('android', 'app', 'src', 'main', 'assets');

for (const brand of asked.length ? asked : Object.keys(brands)) {
  const env = { VITE_TENANT: brand };
  if (build) run('npm', ['run', brands[brand].build], env);
  else if (!existsSync(join(brands[brand].dist, 'index.html'))) throw new Error(`No build in ${brands[brand].dist}: run without --no-build`);
  run('npx', ['-y', '-p', 'node@22', '-c', 'cap sync android'], env);
  const target = join('android', 'app', 'src', brand, 'assets');
  rmSync(target, { recursive: true, force: true });
  mkdirSync(target, { recursive: true });
  for (const file of generated) {
    if (existsSync(join(mainAssets, file))) renameSync(join(mainAssets, file), join(target, file));
  }
  console.log(`android: ${brand} synced into ${target}`);
}
