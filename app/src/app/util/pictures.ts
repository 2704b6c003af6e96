/** The address of a picture of the app by its asset name and format (`careplan_medications`, `png`). */
export function picturePath(name: string, format: 'png' | 'svg' = 'svg'): string {
  return `assets/pictures/${name}.${format}`;
}
