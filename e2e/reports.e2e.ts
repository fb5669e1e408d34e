import { reportsCases } from './reportsCases';

reportsCases();
