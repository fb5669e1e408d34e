import { createNetwork } from '../../platform/network/web';
import { noteNetworkAtStart } from './networkAtStart';

// Imported first by the entry, so the connection is looked at before the rest of the entry's code has run.
noteNetworkAtStart(createNetwork().status());
