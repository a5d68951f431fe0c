// Mounting point of the update prompt over the tab screens; it shows nothing until updates exist.
export function UpdatePrompt() {
  return null;
}
