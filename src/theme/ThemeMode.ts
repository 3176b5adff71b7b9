/** Which theme the app shows: the device's choice, always light, or always dark. */
export type ThemeMode = 'system' | 'light' | 'dark';

/** The modes in index order: system 0, light 1, dark 2 (the stored form). */
export const themeModes: readonly ThemeMode[] = Object.freeze(['system', 'light', 'dark']);
