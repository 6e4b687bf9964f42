/** The toolkit measures a progress circle's stroke in a 44-unit box: the thickness that draws `pixels` at `size`. */
export function progressThickness(pixels: number, size: number): number {
  return (pixels * 44) / size;
}
