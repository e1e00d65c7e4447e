// Packaged assets, addressed by the paths the app names ("assets/data/fonts.json", "./assets/images/grid_2.png").
export interface Assets {
  url(path: string): string;
  loadText(path: string): Promise<string>;
  loadBytes(path: string): Promise<Uint8Array>;
}
