import { homeCases } from './homeCases';

homeCases();
