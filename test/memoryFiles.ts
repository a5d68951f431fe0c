/* What in-memory file systems of tests share: a move fails, as the platform's does, when the source is missing or the target exists. */
export function moveEntry<T>(files: Map<string, T>, from: string, to: string): void {
  const file = files.get(from);
  if (file === undefined) throw new Error(`no file ${from}`);
  if (files.has(to)) throw new Error(`${to} exists`);
  files.delete(from);
  files.set(to, file);
}
