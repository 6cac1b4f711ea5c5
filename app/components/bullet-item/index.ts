export { BulletItem, type BulletItemProps } from './bullet-item';
