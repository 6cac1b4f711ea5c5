import type { ProductPictureProps } from './product-picture';

/**
 * A product's picture across its card, cut to fill it: the browser's own image. The widget kit's
 * image listens to its layout, measured in a timer of its own for each card, and loads the
 * picture a second time in script; a menu scrolled fast draws dozens of cards at once.
 * The picture says nothing the card's name does not: screen readers pass it by.
 */
export function ProductPicture({ uri, height }: ProductPictureProps) {
  return (
    <img
      src={uri}
      alt=""
      decoding="async"
      draggable={false}
      style={{ display: 'block', width: '100%', height, objectFit: 'cover' }}
    />
  );
}
