/** The name the platform starts the app by; the Android activity asks for the same one. */
export const APP_NAME = 'kavlo_pos_apps';
