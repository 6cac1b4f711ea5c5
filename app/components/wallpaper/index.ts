export { Wallpaper, type WallpaperProps } from './wallpaper';
export type { WallpaperPresets } from './wallpaper.presets';
