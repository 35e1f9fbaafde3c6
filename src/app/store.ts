import { createAppStore } from './appStore';

// The one store of the running app, created and restoring as soon as this module loads.
export const { store } = createAppStore();
