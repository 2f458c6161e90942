import { sys } from '../../engine/sys';

/** Whether the program runs on Android, which decides the storage id of the models. */
export function isAndroidOs(): boolean {
  try {
    return sys.os === sys.OS.ANDROID;
  } catch {
    return false;
  }
}

/** Storage id of a model: the id itself on Android, "vexo_" and the id elsewhere. */
export function storageIdFor(id: string): string {
  return isAndroidOs() ? id : `vexo_${id}`;
}
