import { menuCases } from './menuCases';

menuCases();
