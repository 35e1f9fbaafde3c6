import { resetPlatformFakes } from './platformFakes';

// Every test starts with the platform fakes as a fresh app finds them.
beforeEach(resetPlatformFakes);
