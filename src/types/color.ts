/** A colour of the product list's colour filter. */
export interface CatalogColor {
  /** What the filter collects and the product list sends as `colorsIds`. */
  id: number;
  name: string;
  /** The swatch's fill, "#" and six hexadecimal digits. */
  hex: string;
  /** Not used for ordering: swatches follow the list as received. */
  sequenceNumber: number;
}
