// Modules that register sections of the development gallery (`registerGallerySection`); one import each.
import './fieldKitGallery';
