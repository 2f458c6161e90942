// System information, project settings and build flags.
export { sys, localStorage } from './sys';
export { OS, Platform, detectOs, isMobileAgent, primaryLanguage, type OSName, type PlatformName } from './os';
export { settings, setProjectSettings } from './settings';
export { DEBUG, DEV, resolveFlag } from './flags';
