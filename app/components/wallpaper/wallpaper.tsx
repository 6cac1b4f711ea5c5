import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { wallpaperPreset, type WallpaperPresets } from './wallpaper.presets';

const defaultImage: ImageSourcePropType = require('../../assets/images/wallpaper.png');

export interface WallpaperProps {
  preset?: WallpaperPresets | (string & {});
  style?: StyleProp<ImageStyle>;
  backgroundImage?: ImageSourcePropType;
  testID?: string;
}

/** A picture stretched over the whole of its parent, behind the rest of the screen. */
export function Wallpaper({ preset = 'stretch', style, backgroundImage, testID }: WallpaperProps) {
  return (
    <Image
      source={backgroundImage ?? defaultImage}
      testID={testID}
      resizeMode="stretch"
      style={[wallpaperPreset(preset), style]}
    />
  );
}
