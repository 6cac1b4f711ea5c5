import { StyleSheet } from 'react-native';

export const presets = StyleSheet.create({
  stretch: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

export type WallpaperPresets = keyof typeof presets;

/** Every name counts as "stretch", the only preset. */
export function wallpaperPreset(name: string | undefined) {
  return name && Object.prototype.hasOwnProperty.call(presets, name)
    ? presets[name as WallpaperPresets]
    : presets.stretch;
}
