import { selectionColour } from './selection-colours';

const styleId = 'app-text-selection';

/** The browser's highlight of selected text in fields, in the theme's colour; once per page. */
export function installTextSelectionStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(styleId) !== null) return;
  const style = document.createElement('style');
  style.id = styleId;
  style.textContent =
    `input::selection, textarea::selection { background-color: ${selectionColour}; ` +
    'color: #FFFFFF; }';
  document.head.appendChild(style);
}
