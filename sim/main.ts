import { startSim } from './server';

const port = Number(process.env.PORT ?? 8080);
const testMode = process.env.SIM_TEST_MODE === '1';
// npm start builds the tenant named by VITE_TENANT into dist/; SIM_DIST serves another build.
const distDir = process.env.SIM_DIST ?? 'dist';

const sim = await startSim(port, { testMode, distDir });
console.log(`Partner app and API simulator running at ${sim.url}${testMode ? ' (test mode)' : ''}`);
console.log(`Sign in with a seeded number (see README) and the one-time password ${sim.ctx.config.demoOtp}.`);

const stop = () => void sim.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
