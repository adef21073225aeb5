import type { ReactNode } from 'react';

export interface GallerySection {
  key: string;
  title: string;
  render: () => ReactNode;
}

/**
 * Extra sections of the development gallery. An area adds its controls with one call, made from a
 * module the gallery imports (list it in `galleryModules.ts`).
 */
export const gallerySections: GallerySection[] = [];

export function registerGallerySection(section: GallerySection): void {
  const index = gallerySections.findIndex((other) => other.key === section.key);
  if (index >= 0) gallerySections.splice(index, 1, section);
  else gallerySections.push(section);
}
