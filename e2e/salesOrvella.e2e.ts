import { seededSerials } from '../sim/data/serials';
import { test } from './fixtures';
import { cameraCases, cameraWith, typedCases } from './salesCases';

// The same roads under the second tenant's brand.
test.use({ ...cameraWith(seededSerials.free(1)), workerTenant: 'orvella' });

cameraCases();
typedCases();
