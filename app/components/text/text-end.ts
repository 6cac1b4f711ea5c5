/** Where a text drawn on its own ends: nothing to add on a device (see the web file). */
export const TEXT_END = '';
