import { helpSupportCases } from './helpSupportCases';

helpSupportCases();
