/** Browser adapter: makes a font file usable by canvas text under a family name. */
export async function registerFontFace(family: string, url: string): Promise<() => void> {
  const face = new FontFace(family, `url(${JSON.stringify(url)})`);
  await face.load();
  document.fonts.add(face);
  return () => { document.fonts.delete(face); };
}
