import { currentNetworkStatus } from '../../platform/network/web';
import { noteNetworkAtStart } from './networkAtStart';

// Imported first by the entry, so the connection is looked at before the rest of the entry's code has run.
// Read at once rather than through the port's promise, whose answer would come only after the whole entry
// (React and the rest, a tenth of a second on a slow phone) had been evaluated.
noteNetworkAtStart(currentNetworkStatus());
