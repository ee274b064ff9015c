/** The kind of a slide. */
export enum MediaType {
  Image = 'Image',
}
