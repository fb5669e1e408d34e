import { surveyCases } from './surveyCases';

surveyCases();
