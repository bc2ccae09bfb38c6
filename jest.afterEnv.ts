// Hooks registered here run before those of the test files and the libraries they load.
import { stopOpenApps } from './app/testing/teardown';

afterEach(stopOpenApps);
