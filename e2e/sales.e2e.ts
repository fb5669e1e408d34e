import { seededSerials } from '../sim/data/serials';
import { test } from './fixtures';
import { cameraCases, cameraWith, typedCases } from './salesCases';

test.use(cameraWith(seededSerials.free(1)));

cameraCases();
typedCases();
