import { profileCases } from './profileCases';

profileCases();
