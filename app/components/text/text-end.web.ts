/**
 * react-native-web draws every text in a box of its own, and whatever reads a row's visible
 * text as one (axe's label check, speech input, a copied selection) runs neighbouring boxes
 * together: "HD000204Số món". A space at the end of a text ends its last word; at the end of a
 * drawn line it takes no room.
 */
export const TEXT_END = ' ';
