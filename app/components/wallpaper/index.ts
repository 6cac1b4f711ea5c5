export { Wallpaper, type WallpaperProps } from './wallpaper';
export { presets as wallpaperPresets, type WallpaperPresets } from './wallpaper.presets';
