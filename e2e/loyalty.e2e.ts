import { loyaltyCases } from './loyaltyCases';

loyaltyCases();
