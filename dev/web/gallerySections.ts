import type React from 'react';

/**
 * One section of the design gallery. Component sections live in dev/web/gallery/*.tsx, each file
 * exporting `sections: GallerySection[]`; the gallery picks every such file up by itself.
 */
export interface GallerySection {
  /** Unique; also the section's test id ("gallery-section-" + id). */
  id: string;
  title: string;
  Component: React.ComponentType;
}

const registered: GallerySection[] = [];

/** Adds a section from code that is not a dev/web/gallery/ file. */
export function registerGallerySection(section: GallerySection): void {
  if (!registered.some(s => s.id === section.id)) registered.push(section);
}

export function registeredGallerySections(): readonly GallerySection[] {
  return registered;
}
