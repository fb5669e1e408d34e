import { reportsCases, reportsEmptyCases } from './reportsCases';

reportsCases();
reportsEmptyCases();
