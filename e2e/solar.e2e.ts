import { solarCases } from './solarCases';

solarCases();
