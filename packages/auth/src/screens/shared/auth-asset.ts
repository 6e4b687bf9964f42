/** The address of one of the app's pictures that the auth screens show. */
export function authAsset(name: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${name}`;
}
