/** Phones take the selection colour from each field's props; nothing to install. */
export function installTextSelectionStyle(): void {}
