/** The address of one of the app's own pictures, as the app serves them. */
export function assetImage(name: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${name}`;
}
