import { Image, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { icons, type IconTypes } from './icons';

export interface IconProps {
  icon: IconTypes;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** One of the app's own pictures, scaled to fit its box. */
export function Icon({ icon, style, containerStyle }: IconProps) {
  return (
    <View style={containerStyle}>
      <Image source={icons[icon]} resizeMode="contain" style={style} />
    </View>
  );
}
