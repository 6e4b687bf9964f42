/** The push module's own storage file: its secure entries and its plain preferences live under this name. */
export const pushStorageName = 'com.drussel.ambrel_push';

/** Handled marks have a namespace of their own, so that no uid can ever stand for another entry. */
export const handledMarksNamespace = `${pushStorageName}:handled`;
