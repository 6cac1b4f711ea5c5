export { default, KIT_MATERIAL_GLYPHS } from './kit-material-icons';
