// Entry of the stealth level editor page: the board on the canvas, the palette, size fields and the
// export panel in the page around it.
import { startPage } from './page';

const { scene, director } = startPage('assassinEditor', undefined, 'board');
/**
 * Loaded after startPage has returned, so whatever the editor module evaluates on import finds the
 * page already set up.
 */
const { buildAssassinEditor, EDITOR_BRUSHES } = await import('./assassinEditor');
const page = buildAssassinEditor(scene);
(window as unknown as { __assassinEditor: unknown }).__assassinEditor = page;

const byId = <E extends HTMLElement>(id: string) => document.getElementById(id) as E;
const palette = byId<HTMLDivElement>('palette');
const output = byId<HTMLTextAreaElement>('output');
for (const brush of EDITOR_BRUSHES) {
  const button = document.createElement('button');
  button.textContent = brush.name;
  // Compares by identity: page.brush starts as an element of this same array (wall 1), so its
  // button begins as the chosen one.
  button.className = brush === page.brush ? 'chosen' : '';
  button.addEventListener('click', () => {
    page.brush = brush;
    for (const b of palette.querySelectorAll('button')) b.className = b === button ? 'chosen' : '';
  });
  palette.appendChild(button);
}
byId<HTMLButtonElement>('resize').addEventListener('click', () => {
  page.resize(Number(byId<HTMLInputElement>('rows').value), Number(byId<HTMLInputElement>('cols').value));
});
// The file name reaches the page through this event alone, since exportText returns just the text.
page.onExported((fileName, text) => {
  output.value = text;
  byId<HTMLSpanElement>('fileName').textContent = fileName;
});
// When the grid yields no level, exportText gives an empty string and the output box is emptied.
byId<HTMLButtonElement>('export').addEventListener('click', () => {
  output.value = page.exportText();
});
director.startLoop();
