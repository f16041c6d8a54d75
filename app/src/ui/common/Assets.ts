/** The address of an image under "assets/images/", wherever the app is served from. */
export function assetImage(name: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${name}`;
}
