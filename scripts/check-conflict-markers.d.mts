/** The 1-based numbers of the lines of `text` that are conflict markers. */
export function conflictLines(text: string): number[];
