export { drawnModules, QrCode, QUIET_ZONE, type QrCodeProps } from './qr-code';
