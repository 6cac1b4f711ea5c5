import { Image } from 'react-native';

export interface ProductPictureProps {
  uri: string;
  height: number;
}

/** A product's picture across its card, cut to fill it. */
export function ProductPicture({ uri, height }: ProductPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={{ width: '100%', height }}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  );
}
