const idPattern = '[A-Za-z0-9_-]{11}';
const bareId = new RegExp(`^${idPattern}$`);
const linkForms = [
  // watch?v=ID, also with other query fields before it
  new RegExp(
    `^(?:https?://)?(?:www\\.|m\\.|music\\.)?youtube\\.com/watch\\?(?:.*&)?v=(${idPattern})`,
  ),
  new RegExp(
    `^(?:https?://)?(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/(?:embed|shorts|v|live)/(${idPattern})`,
  ),
  new RegExp(`^(?:https?://)?youtu\\.be/(${idPattern})`),
];

/**
 * The video id of a link to the video service: a bare 11-character id, or a watch, shorts, embed
 * or short link. Anything else has no id, and no player is shown for it.
 */
export function videoIdOf(link: string): string | undefined {
  const trimmed = link.trim();
  if (bareId.test(trimmed)) return trimmed;
  for (const form of linkForms) {
    const match = form.exec(trimmed);
    if (match !== null) return match[1];
  }
  return undefined;
}

/** The address of the video's embedded player. */
export function videoEmbedAddress(videoId: string): string {
  return `https://www.youtube.com/embed/${videoId}`;
}
